import useSWR, { useSWRConfig, type Cache } from 'swr';

import { paths } from '../paths';
import { usePlatformUid, usePreviewMode } from '@/lib/watchedStore';
import { fetcherCMS, fetcherPreviewCMS } from '../request';
import { readThroughQueryCache, sharedFetch } from './sharedRead';
import type { Envelope, MobileCommons } from './types';

/** No key (no request) until the platform uid is known; a function key, so a bad uid also means none. */
export const platformConfigKey = (uid: string, preview: boolean) => () => (uid ? paths.mobileCommons(uid, preview) : null);

const configFetcher = (preview: boolean) => (path: string) =>
  preview ? fetcherPreviewCMS<Envelope<MobileCommons>>(path) : fetcherCMS<Envelope<MobileCommons>>(path);

export function usePlatformConfig() {
  const preview = usePreviewMode();
  const { cache } = useSWRConfig();
  const { data, error, isLoading, isValidating } = useSWR<Envelope<MobileCommons>>(
    platformConfigKey(usePlatformUid(), preview),
    (path: string) => sharedFetch(cache, path, configFetcher(preview)),
    { revalidateOnFocus: true },
  );
  return { data: data?.message, error: error as Error | undefined, isLoading, isValidating };
}

export function usePlatformLanguages() {
  const { data, error, isLoading, isValidating } = usePlatformConfig();
  return { data: data?.theme?.languages, error, isLoading, isValidating };
}

/**
 * The published configuration of platform `uid`, read outside the views. Under the key and
 * with the request function of `usePlatformConfig`, so both share one request.
 */
export function readPublishedConfig(cache: Cache, uid: string): Promise<Envelope<MobileCommons> | undefined> {
  return readThroughQueryCache(cache, paths.mobileCommons(uid, false), configFetcher(false));
}
