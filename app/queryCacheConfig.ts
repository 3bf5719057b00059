import type { SWRConfiguration } from 'swr';

import { keptFallback } from '@/api/queries/keptDocuments';
import { QueryCacheMap } from '@/api/queries/queryCacheMap';
import { fetcher } from '@/api/request';
import { isRequestError } from '@/api/requestError';
import { keptPagesFallback } from '@/content/queries/keptPages';
import { reconnectGeneration } from '@/lib/reconnectGeneration';
import { readPlatformUid } from '@/lib/watchedStore';
import { initStyleBuilder } from '@/ui/styles';

import { initFocus, initReconnect } from '@/lib/focusTrigger';

const MAX_RETRIES = 3;

// Client errors, missing and refused tokens will not heal by asking again; server and
// network failures and time-outs are retried with the cache's own spaced backoff.
export function shouldRetry(error: unknown): boolean {
  if (isRequestError(error, 'http')) return (error.status ?? 0) >= 500;
  return isRequestError(error, 'network', 'timeout');
}

/** Feeds are rendered only on screens that are rendered: without a kept configuration, none. */
function keptStart(uid: string): Record<string, unknown> {
  const documents = keptFallback(uid);
  return Object.keys(documents).length === 0 ? documents : { ...keptPagesFallback(uid), ...documents };
}

/**
 * Back online or in the foreground, what failed while the platform was out of reach is asked
 * again beside the queries: the theme (until it has come once) and the images.
 */
function healing(trigger: (callback: () => void) => () => void, cache: QueryCacheMap) {
  return (revalidate: () => void) =>
    trigger(() => {
      revalidate();
      void initStyleBuilder(cache);
      reconnectGeneration.advance();
    });
}

/** The configuration of a run's query cache, which keeps its states in `cache`. */
export function createQueryCacheConfig(cache = new QueryCacheMap()): SWRConfiguration {
  return {
    fetcher: (key: string) => fetcher(key),
    provider: () => cache,
    isVisible: () => true,
    isOnline: () => true,
    initFocus: healing(initFocus, cache),
    initReconnect: healing(initReconnect, cache),
    shouldRetryOnError: shouldRetry,
    errorRetryCount: MAX_RETRIES,
    // The documents and feeds of the last run render at once while their queries revalidate.
    fallback: keptStart(readPlatformUid()),
  };
}
