import * as v from 'valibot';

import { listOf, maybe, record } from '@/api/schemas/lenient';
import { label } from '@/api/schemas/mobileCommons';

import { isContentKind, type ContentKind } from './contentTypes';

// The records of the content answers. Every field may be missing or odd; such a field reads
// as not given. Fields the app does not name are kept as they came.

const text = maybe(v.string());
const count = maybe(v.number());

const contentFields = {
  /** A record without one names nothing that could be shown or played. */
  id: v.number(),
  /** Livestream identity in collection-category answers; copied to `id` when the record has none. */
  stream_id: count,
  name: text,
  thumbnail: text,
  gif: text,
  /** "HH:MM:SS"; livestreams have none. */
  duration: text,
  publish_date: text,
  /** 1: listed before it is published, showing its publish date instead of its length. */
  list_before_publish_date: count,
  start: text,
  end: text,
  channelName: text,
  /** Set by the client for some kinds, and by the carousel for all. */
  type: maybe(v.custom<ContentKind>(isContentKind)),
};

/** A video or livestream as collection, search, playlist and carousel answers deliver it. */
export const contentItem = record(contentFields);

export const playlistRecord = record({
  uid: text,
  name: maybe(label),
  /** May hold HTML tags. */
  description: maybe(label),
  image: text,
  videos: maybe(listOf(contentItem)),
});

export type PlaylistRecord = v.InferOutput<typeof playlistRecord>;

/** Set on the videos of a playlist query: the whole playlist. */
export type ContentItem = v.InferOutput<typeof contentItem> & { playlist?: PlaylistRecord };

export const channelRecord = record({
  id: v.number(),
  name: text,
  image: text,
  /** May hold HTML tags. */
  about: text,
  tags: maybe(listOf(record({ name: v.string() }))),
});

export type ChannelRecord = v.InferOutput<typeof channelRecord>;

export const collectionChannel = record({
  id: v.number(),
  /** Accepted by the channel endpoint in place of an id. */
  path: text,
  image: text,
});

export type CollectionChannel = v.InferOutput<typeof collectionChannel>;

export const collectionRecord = record({ channels: maybe(listOf(collectionChannel)) });

export type CollectionRecord = v.InferOutput<typeof collectionRecord>;

export const categoryRecord = record({ id: v.number(), name: text });

export type CategoryRecord = v.InferOutput<typeof categoryRecord>;

/** A category id, collection id, playlist id or the channel id(s), depending on the kind. */
export type ContentId = number | string | readonly number[];

export type ContentTag = string | { key?: string | null };

/** The descriptor of one collection query, as a CMS section or a screen builds it. */
export type ContentQuery = {
  type: string;
  id?: ContentId;
  /** Page size; sections default it to 20. */
  limit?: number;
  /** First page number; 1 when not given. */
  page?: number;
  includeCategories?: boolean;
  tags?: readonly ContentTag[] | null;
  /** The platform's uid; only the playlist kind needs it. */
  platformUID?: string;
};
