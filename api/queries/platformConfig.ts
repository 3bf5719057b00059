import useSWR from 'swr';

import { paths } from '../paths';
import { usePlatformUid, usePreviewMode } from '@/lib/watchedStore';
import { fetcherCMS, fetcherPreviewCMS } from '../request';
import type { Envelope, MobileCommons } from './types';

/** No key (no request) until the platform uid is known; a function key, so a bad uid also means none. */
export const platformConfigKey = (uid: string, preview: boolean) => () => (uid ? paths.mobileCommons(uid, preview) : null);

export function usePlatformConfig() {
  const preview = usePreviewMode();
  const { data, error, isLoading, isValidating } = useSWR<Envelope<MobileCommons>>(
    platformConfigKey(usePlatformUid(), preview),
    (path: string) => (preview ? fetcherPreviewCMS(path) : fetcherCMS(path)),
    { revalidateOnFocus: true },
  );
  return { data: data?.message, error: error as Error | undefined, isLoading, isValidating };
}

export function usePlatformLanguages() {
  const { data, error, isLoading, isValidating } = usePlatformConfig();
  return { data: data?.theme?.languages, error, isLoading, isValidating };
}
