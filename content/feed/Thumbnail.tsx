import { Image, type ImageProps } from 'expo-image';
import { memo } from 'react';

import { DECORATIVE_IMAGE, useFallbackImage, useImageRetry } from '@/ui/media';

import { thumbnailPlaceholder } from './thumbnailPlaceholder';

export { THUMBNAIL_BLURHASH } from './thumbnailBlurhash';

export type ThumbnailProps = Omit<ImageProps, 'source' | 'placeholder' | 'onError'> & { uri: string | undefined };

/**
 * A content image that fades in over a blurred placeholder and, once it fails, stays on the fallback image
 * until the app comes back online or to the foreground, when it tries its own image again.
 * It sits in a card named by its title, so it is decorative unless the caller names it.
 */
export const Thumbnail = memo(function Thumbnail({ uri, contentFit = 'cover', transition = 500, ...rest }: ThumbnailProps) {
  const fallback = useFallbackImage();
  const { failed, key, onError } = useImageRetry(uri);
  return (
    <Image
      // The fallback may have failed to load as well: each new generation is a new view.
      key={key}
      {...DECORATIVE_IMAGE}
      {...rest}
      source={{ uri: failed || !uri ? fallback : uri }}
      {...thumbnailPlaceholder(contentFit)}
      contentFit={contentFit}
      // The fallback comes in without a fade: the browser's image view can leave a failed image behind,
      // hidden, when the fallback (already loaded by another card) is ready before its fade could start.
      transition={failed ? 0 : transition}
      onError={onError}
    />
  );
});
