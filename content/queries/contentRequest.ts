import { encodeText, segment } from '@/api/paths';
import { fetcher, fetcherWithHeaders } from '@/api/request';
import { CONTENT_TYPES, isContentKind, type ContentKind } from '@/model/contentTypes';
import type { ContentId, ContentQuery } from '@/model/records';

import { collectionFetcher, type CollectionLookup } from './collectionFetcher';
import { formatTags } from './formatTags';

/** How a kind's request is sent: plain, with its channel ids in the header, or through its collection. */
export type RequestVia = 'plain' | 'channels' | 'collection';

export type ContentFetcher = typeof fetcher | typeof fetcherWithHeaders | typeof collectionFetcher;

export type ContentRequest = {
  /** Path below the API base, first page. */
  url: string;
  fetcher: ContentFetcher;
  /** Channel id(s) for the header, the collection id, or nothing. */
  options?: ContentId;
};

/** Cache key of one page: (page path, options, how it is sent). */
export type ContentPageKey = readonly [path: string, options: ContentId | undefined, via: RequestVia];

const DEFAULT_LIMIT = 20;

type Params = { id: ContentId | undefined; limit: number; page: number; categories: boolean; tags: string; uid: string | undefined };

// Ids come from CMS documents: they reach the path only as encoded single segments, and
// every query value is encoded, so no id, limit or tag can add a parameter or move the path.
const value = (v: string | number | boolean) => encodeText(String(v));
const idSegment = (id: ContentId | undefined) => {
  if (id === undefined || id === null || id === '') throw new Error('No content id');
  return segment(String(id));
};
const listing = (p: Params) => `limit=${value(p.limit)}&page=${value(p.page)}`;
const tagged = (p: Params) => `tags=${p.tags}&page=${value(p.page)}&limit=${value(p.limit)}`;

type KindRule = { via: RequestVia; path: (p: Params) => string };

const RULES: Record<ContentKind, KindRule> = {
  [CONTENT_TYPES.liveStreamCollectionCategory]: {
    via: 'plain',
    path: (p) => `/collection/livestreams/category/${idSegment(p.id)}?${listing(p)}`,
  },
  [CONTENT_TYPES.liveStreamChannels]: { via: 'channels', path: (p) => `/livestreams/feed?${listing(p)}` },
  [CONTENT_TYPES.videoCategories]: { via: 'plain', path: (p) => `/videos/categories/${idSegment(p.id)}?${listing(p)}` },
  [CONTENT_TYPES.videoCollectionCategory]: {
    via: 'plain',
    path: (p) => `/collection/videos/category/${idSegment(p.id)}?${listing(p)}`,
  },
  [CONTENT_TYPES.videoChannels]: {
    via: 'channels',
    path: (p) => `/videos/feed?${listing(p)}&categories=${p.categories}`,
  },
  [CONTENT_TYPES.liveStreamCollection]: { via: 'collection', path: (p) => `/livestreams/feed?${listing(p)}` },
  [CONTENT_TYPES.videoCollection]: {
    via: 'collection',
    path: (p) => `/videos/feed?${listing(p)}&categories=${p.categories}`,
  },
  [CONTENT_TYPES.liveStreamCategories]: {
    via: 'plain',
    path: (p) => `/livestreams/categories/${idSegment(p.id)}?${listing(p)}`,
  },
  [CONTENT_TYPES.videoChannelTags]: { via: 'channels', path: (p) => `/tags/videos/feed?${tagged(p)}` },
  [CONTENT_TYPES.liveStreamChannelTags]: { via: 'channels', path: (p) => `/tags/livestreams/feed?${tagged(p)}` },
  [CONTENT_TYPES.livestreamCollectionTags]: { via: 'collection', path: (p) => `/tags/livestreams/feed?${tagged(p)}` },
  [CONTENT_TYPES.videoCollectionTags]: { via: 'collection', path: (p) => `/tags/videos/feed?${tagged(p)}` },
  [CONTENT_TYPES.videoPlaylist]: {
    via: 'plain',
    path: (p) => {
      if (!p.uid) throw new Error('No platform uid');
      return `/platforms/${segment(p.uid)}/playlists/${idSegment(p.id)}`;
    },
  },
};

const FETCHERS: Record<RequestVia, ContentFetcher> = {
  plain: fetcher,
  channels: fetcherWithHeaders,
  collection: collectionFetcher,
};

const ruleOf = (type: string): KindRule | undefined => (isContentKind(type) ? RULES[type] : undefined);

/**
 * The request of a descriptor's first page. Nothing for a kind outside the table, and
 * nothing (no request) while a value the path or the collection lookup needs is missing
 * or cannot be a path segment: the playlist kind before the platform uid is known, an
 * empty or dot-only id.
 */
export function getUrl(query: ContentQuery): ContentRequest | undefined {
  const rule = ruleOf(query.type);
  if (!rule) return undefined;
  const params: Params = {
    id: query.id,
    limit: query.limit ?? DEFAULT_LIMIT,
    page: query.page ?? 1,
    categories: query.includeCategories === true,
    tags: formatTags(query.tags),
    uid: query.platformUID,
  };
  let url: string;
  try {
    url = rule.path(params);
    if (rule.via === 'collection') idSegment(query.id);
  } catch {
    return undefined;
  }
  return rule.via === 'plain' ? { url, fetcher: FETCHERS.plain } : { url, fetcher: FETCHERS[rule.via], options: query.id };
}

const PAGE_PARAM = /([?&])page=(\d+)(?=&|$)/;

/**
 * Key of page `pageIndex` (from 0): the first page's path with its page number advanced.
 * A playlist has a single page, so it has no key past the first (growing it would only
 * repeat the same videos).
 */
export function getKey(
  pageIndex: number,
  url: string,
  options: ContentId | undefined,
  type: string,
): ContentPageKey | null {
  const rule = ruleOf(type);
  if (!rule) return null;
  if (type === CONTENT_TYPES.videoPlaylist) return pageIndex === 0 ? [url, options, rule.via] : null;
  const pagePath = url.replace(PAGE_PARAM, (_, lead: string, first: string) => `${lead}page=${Number(first) + pageIndex}`);
  return [pagePath, options, rule.via];
}

/** Sends one page request the way its key says; a collection is looked up through `lookup`. */
export function fetchContentPage<T = unknown>([path, options, via]: ContentPageKey, lookup?: CollectionLookup): Promise<T> {
  switch (via) {
    case 'channels':
      return fetcherWithHeaders<T>(path, options);
    case 'collection':
      return collectionFetcher<T>(path, options, lookup);
    default:
      return fetcher<T>(path);
  }
}
