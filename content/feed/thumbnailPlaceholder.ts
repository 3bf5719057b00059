import type { ImageProps } from 'expo-image';

import { THUMBNAIL_BLURHASH } from './thumbnailBlurhash';

export type PlaceholderProps = Pick<ImageProps, 'placeholder' | 'placeholderContentFit'>;

const PLACEHOLDER: PlaceholderProps = { placeholder: { blurhash: THUMBNAIL_BLURHASH } };

/** What a thumbnail shows until its image has loaded; the native image view decodes and caches the hash itself. */
export function thumbnailPlaceholder(_contentFit: ImageProps['contentFit']): PlaceholderProps {
  return PLACEHOLDER;
}
