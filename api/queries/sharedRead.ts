import type { Cache } from 'swr';

import { QueryCacheMap } from './queryCacheMap';

/** Sends the request for `key`, or joins the one already under way in this cache. */
export function sharedFetch<T>(cache: Cache, key: string, fetch: (key: string) => Promise<T>): Promise<T> {
  return cache instanceof QueryCacheMap ? cache.shareRequest(key, () => fetch(key)) : fetch(key);
}

/** Reads `key` as its query would: the cached data when there is some, else its request. */
export function readThroughQueryCache<T>(cache: Cache, key: string, fetch: (key: string) => Promise<T>): Promise<T> {
  const data = cache.get(key)?.data as T | undefined;
  return data !== undefined ? Promise.resolve(data) : sharedFetch(cache, key, fetch);
}
