import type { Translatable } from '@/api/queries/types';

import type { ContentKind } from './contentTypes';

/** A video or livestream as collection, search, playlist and carousel answers deliver it. */
export type ContentItem = {
  id: number;
  /** Livestream identity in collection-category answers; copied to `id` when the record has none. */
  stream_id?: number;
  name?: string;
  thumbnail?: string;
  gif?: string;
  /** "HH:MM:SS"; livestreams have none. */
  duration?: string;
  publish_date?: string;
  /** 1: listed before it is published, showing its publish date instead of its length. */
  list_before_publish_date?: number;
  start?: string;
  end?: string;
  channelName?: string;
  /** Set by the client for some kinds, and by the carousel for all. */
  type?: ContentKind;
  /** Set on the videos of a playlist query: the whole playlist. */
  playlist?: PlaylistRecord;
};

export type PlaylistRecord = {
  uid: string;
  name?: Translatable;
  /** May hold HTML tags. */
  description?: Translatable;
  image?: string;
  videos?: ContentItem[];
};

export type ChannelRecord = {
  id: number;
  name?: string;
  image?: string;
  /** May hold HTML tags. */
  about?: string;
  tags?: { name: string }[];
};

export type CollectionChannel = {
  id: number;
  /** Accepted by the channel endpoint in place of an id. */
  path?: string;
  image?: string;
};

export type CollectionRecord = { channels?: CollectionChannel[] };

export type CategoryRecord = { id: number; name?: string };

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
