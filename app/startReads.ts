import type { SWRConfiguration } from 'swr';

import { QueryCacheMap } from '@/api/queries/queryCacheMap';

import { readFirstScreenAhead, type FirstScreenRead } from './FirstScreenAhead';
import { createQueryCacheConfig } from './queryCacheConfig';

/** A run's query cache and the reads of its first screen, started on that cache before anything is rendered. */
export type StartReads = {
  queryCacheConfig: SWRConfiguration;
  /** Each read of the first screen ahead, as it is made. */
  firstScreenReads: FirstScreenRead[];
  stop(): void;
};

export function startReads(): StartReads {
  const cache = new QueryCacheMap();
  const queryCacheConfig = createQueryCacheConfig(cache);
  const firstScreenReads: FirstScreenRead[] = [];
  const stop = readFirstScreenAhead(cache, queryCacheConfig.fallback, (read) => void firstScreenReads.push(read));
  return { queryCacheConfig, firstScreenReads, stop };
}
