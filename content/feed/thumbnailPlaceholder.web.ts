import { decode } from 'blurhash';
import type { ImageProps } from 'expo-image';

import { THUMBNAIL_BLURHASH } from './thumbnailBlurhash';
import type { PlaceholderProps } from './thumbnailPlaceholder';

const SIZE = 32;
// Rendered larger than decoded, as the image view does, so the browser's smoothing blurs it instead of showing pixels.
const UPSCALE = 10;

let decoded: ImageProps['placeholder'];

/** The hash as a picture address, made once per run; undefined where the browser gives no rendering context. */
function decodeOnce(): ImageProps['placeholder'] {
  if (decoded) return decoded;
  const small = document.createElement('canvas');
  const big = document.createElement('canvas');
  small.width = small.height = SIZE;
  big.width = big.height = SIZE * UPSCALE;
  const smallContext = small.getContext('2d');
  const bigContext = big.getContext('2d');
  if (!smallContext || !bigContext) return undefined;
  const pixels = smallContext.createImageData(SIZE, SIZE);
  pixels.data.set(decode(THUMBNAIL_BLURHASH, SIZE, SIZE));
  smallContext.putImageData(pixels, 0, 0);
  bigContext.scale(UPSCALE, UPSCALE);
  bigContext.drawImage(small, 0, 0);
  return (decoded = { uri: big.toDataURL('image/png') });
}

/**
 * The browser's image view decodes a hash placeholder again for every image (two canvases, a blob
 * and a second render each); every thumbnail shows the same one, so it is decoded once and shared,
 * rendered with the image's own fit as the image view renders a hash.
 */
export function thumbnailPlaceholder(contentFit: ImageProps['contentFit']): PlaceholderProps {
  const placeholder = decodeOnce();
  return placeholder ? { placeholder, placeholderContentFit: contentFit } : { placeholder: { blurhash: THUMBNAIL_BLURHASH } };
}
