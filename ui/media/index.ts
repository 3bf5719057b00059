export { DECORATIVE_ICON, DECORATIVE_IMAGE } from './decorativeImage';
export { ImageBackgroundWithFallback, type ImageBackgroundWithFallbackProps } from './ImageBackgroundWithFallback';
export { fallbackImageAddress, useFallbackImage } from './useFallbackImage';
export { UNREACHABLE, useHeadRequest } from './useHeadRequest';
export { useImageRetry, type ImageRetry } from './useImageRetry';
export { useReconnectGeneration } from './useReconnectGeneration';
