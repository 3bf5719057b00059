import type { Cache } from 'swr';

import { sharedFetch } from '@/api/queries/sharedRead';
import { fetcher } from '@/api/request';
import type { ContentQuery } from '@/model/records';

import { fetchContentPage, getKey, getUrl, type ContentPageKey } from './contentRequest';

/** Page key function of a descriptor: null (no request) while it has no request or asks for no items. */
export function contentPageKey(query: ContentQuery) {
  const request = query.limit === 0 ? undefined : getUrl({ ...query, page: query.page ?? 1 });
  return (pageIndex: number) => (request ? getKey(pageIndex, request.url, request.options, query.type) : null);
}

/**
 * One page's request, shared in this cache by whatever reads it at about the same time: a
 * feed's query, a carousel's slides, the start's read ahead. The feeds of one collection look
 * it up together too: one lookup request.
 */
export function fetchSharedPage<T = unknown>(cache: Cache, key: ContentPageKey): Promise<T> {
  const lookup = (path: string) => sharedFetch(cache, path, fetcher);
  return sharedFetch(cache, `page:${JSON.stringify(key)}`, () => fetchContentPage<T>(key, lookup));
}

/**
 * Asks for a descriptor's first page before its section is rendered; the section's read then
 * joins it. Gives the read, settled once it has answered or failed; nothing without a request.
 */
export function readFirstPageAhead(cache: Cache, query: ContentQuery): Promise<void> | undefined {
  const key = contentPageKey(query)(0);
  // A failure is the section's to meet when it asks; here it only means no head start.
  return key ? fetchSharedPage(cache, key).then(() => undefined, () => undefined) : undefined;
}
