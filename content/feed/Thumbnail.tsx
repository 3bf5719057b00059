import { Image, type ImageProps } from 'expo-image';
import { memo, useState } from 'react';

import { DECORATIVE_IMAGE, useFallbackImage, useReconnectGeneration } from '@/ui/media';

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
  const generation = useReconnectGeneration();
  // Kept per address: a recycled list cell that is handed another image tries that one first.
  const [failure, setFailure] = useState<{ uri: string | undefined; generation: number }>();
  const failed = uri !== undefined && failure?.uri === uri && failure.generation === generation;
  return (
    <Image
      // After a failure each new generation is a new image view: the fallback may have failed to
      // load as well, and an unchanged source is not loaded again.
      key={failure ? `retry-${generation}` : 'image'}
      {...DECORATIVE_IMAGE}
      {...rest}
      source={{ uri: failed || !uri ? fallback : uri }}
      {...thumbnailPlaceholder(contentFit)}
      contentFit={contentFit}
      // The fallback comes in without a fade: the browser's image view can leave a failed image behind,
      // hidden, when the fallback (already loaded by another card) is ready before its fade could start.
      transition={failed ? 0 : transition}
      onError={() => setFailure({ uri, generation })}
    />
  );
});
