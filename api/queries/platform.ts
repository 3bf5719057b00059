import useSWR, { useSWRConfig } from 'swr';
import type { InferOutput } from 'valibot';

import { paths } from '../paths';
import { usePlatformId } from '@/lib/watchedStore';
import { AppConstants } from '@/lib/constants';

import { fetcher } from '../request';
import { read } from '../schemas/lenient';
import { platformInfoAnswer } from '../schemas/platform';
import { sharedFetch } from './sharedRead';

export const platformKey = (platformId: number | undefined) => () =>
  platformId === undefined ? null : paths.platformInfo(platformId);

export function usePlatform() {
  const { cache } = useSWRConfig();
  const { data, error, isLoading, isValidating } = useSWR<InferOutput<typeof platformInfoAnswer>, Error>(
    platformKey(usePlatformId()),
    // Shared by address: where the partner's and the platform's ids coincide, the theme's
    // lookup of the partner (ui/styles) is this very request.
    async (path: string) => read(platformInfoAnswer, await sharedFetch(cache, AppConstants.API_URL + path, () => fetcher(path))),
    { revalidateOnFocus: false, focusThrottleInterval: 100000 },
  );
  return { data: data?.message, error, isLoading, isValidating };
}
