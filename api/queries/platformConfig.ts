import useSWR, { useSWRConfig, type Cache } from 'swr';
import type { InferOutput } from 'valibot';

import { paths } from '../paths';
import type { MobileCommons } from '../schemas/mobileCommons';
import { createLogger } from '@/lib/logger';
import { usePlatformUid, usePreviewMode } from '@/lib/watchedStore';
import { fetcherCMS, fetcherPreviewCMS } from '../request';
import { read } from '../schemas/lenient';
import { mobileCommonsAnswer } from '../schemas/mobileCommons';
import { keepConfig } from './keptDocuments';
import { readThroughQueryCache, sharedFetch } from './sharedRead';

const log = createLogger('api');

/** No key (no request) until the platform uid is known; a function key, so a bad uid also means none. */
export const platformConfigKey = (uid: string, preview: boolean) => () => (uid ? paths.mobileCommons(uid, preview) : null);

type ConfigAnswer = InferOutput<typeof mobileCommonsAnswer>;
type ConfigListener = (uid: string, config: MobileCommons) => void;

const publishedListeners = new Set<ConfigListener>();

/**
 * Tells `listener` of each published configuration as it is answered, before any view renders
 * it, so reads it settles can start at once. Returns the function that stops telling.
 */
export function onPublishedConfig(listener: ConfigListener): () => void {
  publishedListeners.add(listener);
  return () => void publishedListeners.delete(listener);
}

// The published document is kept for the next start; a draft never is.
const configFetcher = (preview: boolean, uid: string) => async (path: string): Promise<ConfigAnswer> => {
  const answer = read(mobileCommonsAnswer, await (preview ? fetcherPreviewCMS(path) : fetcherCMS(path)));
  if (!preview) {
    keepConfig(uid, answer.message);
    const config = answer.message;
    if (config) for (const listener of [...publishedListeners]) {
      try {
        listener(uid, config);
      } catch (error) {
        // A listener's fault is its own; the response still reaches the views.
        log.warn('A reader of the configuration failed', String(error));
      }
    }
  }
  return answer;
};

export function usePlatformConfig() {
  const preview = usePreviewMode();
  const { cache } = useSWRConfig();
  const uid = usePlatformUid();
  const { data, error, isLoading, isValidating } = useSWR<ConfigAnswer, Error>(
    platformConfigKey(uid, preview),
    (path: string) => sharedFetch(cache, path, configFetcher(preview, uid)),
    { revalidateOnFocus: true },
  );
  return { data: data?.message, error, isLoading, isValidating };
}

export function usePlatformLanguages() {
  const { data, error, isLoading, isValidating } = usePlatformConfig();
  return { data: data?.theme?.languages, error, isLoading, isValidating };
}

/**
 * The published configuration of platform `uid`, read outside the views. Under the key and
 * with the request function of `usePlatformConfig`, so both share one request.
 */
export function readPublishedConfig(cache: Cache, uid: string): Promise<ConfigAnswer | undefined> {
  return readThroughQueryCache(cache, paths.mobileCommons(uid, false), configFetcher(false, uid));
}
