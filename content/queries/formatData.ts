import { CONTENT_TYPES, type ContentKind, isContentKind } from './contentTypes';
import type { ContentItem, PlaylistRecord } from './records';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const messageOf = (response: unknown): unknown => (isRecord(response) ? response.message : undefined);
const fieldOf = (value: unknown, field: string): unknown => (isRecord(value) ? value[field] : undefined);
const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

// A malformed answer (missing list, null entry) yields fewer items, never a card without a record.
const itemsOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const LISTS: readonly ContentKind[] = [
  CONTENT_TYPES.liveStreamChannels,
  CONTENT_TYPES.videoChannels,
  CONTENT_TYPES.liveStreamCollection,
  CONTENT_TYPES.videoCollection,
  CONTENT_TYPES.videoChannelTags,
  CONTENT_TYPES.liveStreamChannelTags,
  CONTENT_TYPES.videoCollectionTags,
  CONTENT_TYPES.livestreamCollectionTags,
];

/** The items of one page answer; copies, so cached answers are never changed. */
export function formatData(type: string, response: unknown): ContentItem[] {
  if (!isContentKind(type)) return [];
  const message = messageOf(response);
  const withType = (item: Json) => ({ ...item, type }) as ContentItem;
  switch (type) {
    case CONTENT_TYPES.liveStreamCollectionCategory:
      return itemsOf(fieldOf(message, 'streams')).map(
        (item) => ({ ...item, id: item.id ?? item.stream_id, type }) as ContentItem,
      );
    case CONTENT_TYPES.videoCategories:
      return itemsOf(fieldOf(firstOf(message), 'videos')).map(withType);
    case CONTENT_TYPES.liveStreamCategories:
      return itemsOf(fieldOf(firstOf(message), 'streams')).map(withType);
    case CONTENT_TYPES.videoCollectionCategory:
      return itemsOf(fieldOf(message, 'videos')) as ContentItem[];
    case CONTENT_TYPES.videoPlaylist: {
      if (!isRecord(message)) return [];
      const playlist = message as PlaylistRecord;
      return itemsOf(message.videos).map((item) => ({ ...item, playlist }) as ContentItem);
    }
    default:
      return LISTS.includes(type) ? (itemsOf(message) as ContentItem[]) : [];
  }
}
