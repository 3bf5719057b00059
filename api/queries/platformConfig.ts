import useSWR from 'swr';
import type { InferOutput } from 'valibot';

import { paths } from '../paths';
import { usePlatformUid, usePreviewMode } from '@/lib/watchedStore';
import { fetcherCMS, fetcherPreviewCMS } from '../request';
import { read } from '../schemas/lenient';
import { mobileCommonsAnswer } from '../schemas/mobileCommons';

/** No key (no request) until the platform uid is known; a function key, so a bad uid also means none. */
export const platformConfigKey = (uid: string, preview: boolean) => () => (uid ? paths.mobileCommons(uid, preview) : null);

export function usePlatformConfig() {
  const preview = usePreviewMode();
  const { data, error, isLoading, isValidating } = useSWR<InferOutput<typeof mobileCommonsAnswer>, Error>(
    platformConfigKey(usePlatformUid(), preview),
    async (path: string) => read(mobileCommonsAnswer, await (preview ? fetcherPreviewCMS(path) : fetcherCMS(path))),
    { revalidateOnFocus: true },
  );
  return { data: data?.message, error, isLoading, isValidating };
}

export function usePlatformLanguages() {
  const { data, error, isLoading, isValidating } = usePlatformConfig();
  return { data: data?.theme?.languages, error, isLoading, isValidating };
}
