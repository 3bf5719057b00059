export { Thumbnail, THUMBNAIL_BLURHASH, type ThumbnailProps } from './Thumbnail';
export { fallbackImageUrl, useFallbackImage } from './useFallbackImage';
export { ContentFeedItem, cardTitle, GRID_CARD_WIDTH, ROW_CARD_WIDTH, type CardContentType, type ContentFeedItemProps } from './ContentFeedItem';
export { DateLabel, type DateLabelProps } from './DateLabel';
export { dateBadge } from './dateBadge';
export { deviceTimeZone, use12HourClock } from './deviceTimeZone';
export { formatDuration } from './formatDuration';
export { ItemVideoLength, type ItemVideoLengthProps } from './ItemVideoLength';
