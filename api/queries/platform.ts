import useSWR from 'swr';
import type { InferOutput } from 'valibot';

import { paths } from '../paths';
import { usePlatformId } from '@/lib/watchedStore';
import { fetcher } from '../request';
import { read } from '../schemas/lenient';
import { platformInfoAnswer } from '../schemas/platform';

export const platformKey = (platformId: number | undefined) => () =>
  platformId === undefined ? null : paths.platformInfo(platformId);

export function usePlatform() {
  const { data, error, isLoading, isValidating } = useSWR<InferOutput<typeof platformInfoAnswer>, Error>(
    platformKey(usePlatformId()),
    async (path: string) => read(platformInfoAnswer, await fetcher(path)),
    { revalidateOnFocus: false, focusThrottleInterval: 100000 },
  );
  return { data: data?.message, error, isLoading, isValidating };
}
