import * as v from 'valibot';

import { isPlainRecord, listOf, maybe, read, recordOr } from '@/api/schemas/lenient';
import { CONTENT_TYPES, type ContentKind, isContentKind } from '@/model/contentTypes';
import { contentItem, playlistRecord, type ContentItem } from '@/model/records';

// A malformed answer (missing list, null entry) yields fewer items, never a card without a record.
const items = v.fallback(listOf(contentItem), () => []);

// Collection-category streams name themselves by `stream_id` when they carry no id.
const stream = v.pipe(
  v.custom<Record<string, unknown>>(isPlainRecord),
  v.transform((record) => ({ ...record, id: record.id ?? record.stream_id })),
  contentItem,
);

const videosOf = recordOr({ videos: items });
const streamsOf = recordOr({ streams: items });
const categoryStreamsOf = recordOr({ streams: v.fallback(listOf(stream), () => []) });
const firstEntry = v.fallback(v.pipe(v.array(v.unknown()), v.transform((entries) => entries[0])), undefined);
const playlistOf = maybe(playlistRecord);

/** The `message` of a page answer as `schema` reads it; a schema with a fallback never throws. */
const messageOf = <const S extends v.GenericSchema>(schema: S, response: unknown) =>
  read(schema, isPlainRecord(response) ? response.message : undefined);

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

/** The items of one page answer; copies, so cached responses are never changed. */
export function formatData(type: string, response: unknown): ContentItem[] {
  if (!isContentKind(type)) return [];
  const withType = (item: ContentItem): ContentItem => ({ ...item, type });
  switch (type) {
    case CONTENT_TYPES.liveStreamCollectionCategory:
      return messageOf(categoryStreamsOf, response).streams.map(withType);
    case CONTENT_TYPES.videoCategories:
      return read(videosOf, messageOf(firstEntry, response)).videos.map(withType);
    case CONTENT_TYPES.liveStreamCategories:
      return read(streamsOf, messageOf(firstEntry, response)).streams.map(withType);
    case CONTENT_TYPES.videoCollectionCategory:
      return messageOf(videosOf, response).videos;
    case CONTENT_TYPES.videoPlaylist: {
      const playlist = messageOf(playlistOf, response);
      return (playlist?.videos ?? []).map((item) => ({ ...item, playlist }));
    }
    default:
      return LISTS.includes(type) ? messageOf(items, response) : [];
  }
}
