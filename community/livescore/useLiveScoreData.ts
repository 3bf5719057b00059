import useSWR from 'swr';

import { withTimeout } from '@/api/request';
import { RequestError } from '@/api/requestError';
import { createLogger } from '@/lib/logger';
import { useTick } from '@/ui/useTick';

import { feedAddress } from './feedAddress';
import { readFeedDocument, type LivescoreFeed } from './feedDocument';

const log = createLogger('livescore');

export const BAD_RESPONSE = 'Bad response from server';

/** The feed's cache key: its address; null (no request) for no address or one the app must not fetch. */
export const liveScoreKey = (url: string | undefined): string | null => feedAddress(url) ?? null;

/** A plain GET: the feed is another party's, so it gets neither the token nor the language header. */
export function fetchLiveScore(url: string): Promise<LivescoreFeed> {
  return withTimeout(async (signal) => {
    const response = await fetch(url, { method: 'GET', signal });
    if (response.status >= 400) {
      log.error(BAD_RESPONSE);
      throw new RequestError('http', BAD_RESPONSE, { status: response.status });
    }
    return readFeedDocument(await response.json());
  });
}

/**
 * The live-score feed at `url`, fetched again every `refreshInterval` ms (none when 0 or
 * not given) and when the app comes back to the foreground.
 */
export function useLiveScoreData(url: string | undefined, refreshInterval = 0) {
  const key = liveScoreKey(url);
  const { data, error, isValidating, mutate } = useSWR<LivescoreFeed, Error>(key, fetchLiveScore, {
    revalidateOnFocus: true,
    // The refresh below is the retry: a failed feed is asked again on the next tick.
    shouldRetryOnError: false,
  });
  // The cache's own interval pauses while the key holds an error, and a failed feed must
  // come back on a later refresh, so the ticks are kept here.
  useTick(() => void mutate(), key !== null && refreshInterval > 0 ? refreshInterval : undefined);
  return { data, error, isValidating, refresh: mutate };
}
