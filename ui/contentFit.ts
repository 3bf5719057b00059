import type { ImageContentFit } from 'expo-image';

// The CMS speaks the platform's image resize modes; the image view has its own names for some.
const CONTENT_FIT: Record<string, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  fill: 'fill',
  center: 'scale-down',
  'scale-down': 'scale-down',
  none: 'none',
};

/** The image view's fit for a CMS resize mode; `fallback` for anything else. */
export function contentFitFor(mode: unknown, fallback?: ImageContentFit): ImageContentFit | undefined {
  return typeof mode === 'string' && Object.prototype.hasOwnProperty.call(CONTENT_FIT, mode) ? CONTENT_FIT[mode] : fallback;
}
