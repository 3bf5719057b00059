/*
 * Reads the signed-in user's language through SWR and hands out the message of the answer. Without
 * a token the fetcher throws, which reaches the caller as the error.
 */
import useSWR from 'swr';
import type { InferOutput } from 'valibot';

import { paths } from '../paths';
import { usePlatformUid } from '@/lib/watchedStore';
import { fetcherWithToken } from '../request';
import { read } from '../schemas/lenient';
import { userLanguageAnswer } from '../schemas/platform';

/**
 * SWR calls the inner function to get the key; null for an empty uid means that nothing is sent
 * until a uid is known.
 */
export const userLanguageKey = (uid: string) => () => (uid ? paths.userLanguages(uid) : null);

/**
 * Turning off focus and reconnect revalidation keeps a return to the app from asking again.
 */
export function useUserLanguage() {
  const { data, error, isLoading, isValidating } = useSWR<InferOutput<typeof userLanguageAnswer>, Error>(
    userLanguageKey(usePlatformUid()),
    async (path: string) => read(userLanguageAnswer, await fetcherWithToken(path)),
    { revalidateOnFocus: false, revalidateOnReconnect: false },
  );
  return { data: data?.message, error: error ?? null, isLoading, isValidating };
}
