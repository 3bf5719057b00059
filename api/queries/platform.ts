import useSWR from 'swr';

import { paths } from '../paths';
import { usePlatformId } from '@/lib/watchedStore';
import { fetcher } from '../request';
import type { Envelope, PlatformInfo } from './types';

export const platformKey = (platformId: number | undefined) => () =>
  platformId === undefined ? null : paths.platformInfo(platformId);

export function usePlatform() {
  const { data, error, isLoading, isValidating } = useSWR<Envelope<PlatformInfo>>(
    platformKey(usePlatformId()),
    (path: string) => fetcher(path),
    { revalidateOnFocus: false, focusThrottleInterval: 100000 },
  );
  return { data: data?.message, error: error as Error | undefined, isLoading, isValidating };
}
