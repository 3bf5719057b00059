import type { SWRConfiguration } from 'swr';

import { fetcher } from '@/api/request';
import { RequestError } from '@/api/requestError';

import { initFocus } from './focusTrigger';

const MAX_RETRIES = 3;

// Client errors and missing tokens will not heal by asking again; server and network
// failures get a few spaced retries.
export function shouldRetry(error: unknown): boolean {
  if (error instanceof RequestError) return error.status >= 500;
  return error instanceof TypeError;
}

export function createQueryCacheConfig(): SWRConfiguration {
  return {
    fetcher: (key: string) => fetcher(key),
    provider: () => new Map(),
    isVisible: () => true,
    isOnline: () => true,
    initFocus,
    onErrorRetry: (error, _key, config, revalidate, { retryCount }) => {
      if (!shouldRetry(error) || retryCount > MAX_RETRIES) return;
      setTimeout(() => void revalidate({ retryCount }), (config.errorRetryInterval ?? 5000) * 2 ** (retryCount - 1));
    },
  };
}
