import { ImageBackground, type ImageBackgroundProps } from 'expo-image';

import { DECORATIVE_IMAGE } from './decorativeImage';
import { useFallbackImage } from './useFallbackImage';
import { useHeadRequest } from './useHeadRequest';

export type ImageBackgroundWithFallbackProps = Omit<ImageBackgroundProps, 'source'> & {
  /** The image's address; nothing shows the fallback image. */
  source: string | { uri?: string | null } | undefined | null;
};

const addressOf = (source: ImageBackgroundWithFallbackProps['source']): string | undefined =>
  (typeof source === 'string' ? source : source?.uri) || undefined;

/**
 * A background image that shows its source only once a HEAD check of the address gave 200;
 * while the check runs, and after any other answer, the fallback image stands in (an image
 * view cannot tell a refused address from a slow one in time). A backdrop is decorative unless
 * the caller names it.
 */
export function ImageBackgroundWithFallback({ source, ...props }: ImageBackgroundWithFallbackProps) {
  const address = addressOf(source);
  const status = useHeadRequest(address);
  const fallback = useFallbackImage();
  return <ImageBackground {...DECORATIVE_IMAGE} {...props} source={{ uri: status === 200 && address ? address : fallback }} />;
}
