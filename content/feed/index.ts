export { Thumbnail, THUMBNAIL_BLURHASH, type ThumbnailProps } from './Thumbnail';
export { fallbackImageUrl, useFallbackImage } from './useFallbackImage';
