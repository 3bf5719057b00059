import useSWR from 'swr';

import { paths } from '../paths';
import { usePlatformUid } from '@/lib/watchedStore';
import { fetcherWithToken } from '../request';
import type { Envelope, UserLanguage } from './types';

export const userLanguageKey = (uid: string) => () => (uid ? paths.userLanguages(uid) : null);

export function useUserLanguage() {
  const { data, error, isLoading, isValidating } = useSWR<Envelope<UserLanguage>>(
    userLanguageKey(usePlatformUid()),
    (path: string) => fetcherWithToken(path),
    { revalidateOnFocus: false, revalidateOnReconnect: false },
  );
  return { data: data?.message, error: (error as Error | undefined) ?? null, isLoading, isValidating };
}
