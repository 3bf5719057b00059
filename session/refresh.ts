import { createLogger } from '@/lib/logger';
import { storage } from '@/lib/storage';
import { clearStoredSession, readStoredTokens, storeTokens } from '@/lib/storedTokens';

import { errorText, identityClient } from './identityProvider';
import { withRefreshLock } from './refreshLock';
import { RefreshFailure, requestRefresh } from './tokenEndpoint';

const log = createLogger('session');

/**
 * - refreshed: new tokens are stored
 * - adopted: another tab (or an overlapping sign-in) stored newer tokens; those are kept
 * - kept: the way to the provider failed; the tokens stay for another try
 * - refused: the provider turned the refresh token down; the session is over
 * - ended: the session ended while the response was on its way; it was dropped
 * - skipped: nothing to refresh with (no refresh token, or no client yet)
 */
export type RefreshOutcome = 'refreshed' | 'adopted' | 'kept' | 'refused' | 'ended' | 'skipped';

// Counts ended sessions, so a response can tell it belongs to one that is gone.
let generation = 0;
let inflight: Promise<RefreshOutcome> | undefined;

export const sessionGeneration = (): number => generation;

/** Marks the current session as over: answers still on their way for it are dropped. */
export function endSessionGeneration(): void {
  generation += 1;
}

/** Refreshes the tokens; callers that overlap share one request. */
export function refreshTokens(): Promise<RefreshOutcome> {
  inflight ??= runRefresh().finally(() => {
    inflight = undefined;
  });
  return inflight;
}

async function runRefresh(): Promise<RefreshOutcome> {
  await storage.ready;
  const asked = readStoredTokens().refreshToken;
  const client = identityClient();
  if (!asked || !client) return 'skipped';
  const started = generation;
  return withRefreshLock(async (waited) => {
    // Inside the lock: another tab may have refreshed while this one waited for it, and
    // sealed its tokens before letting go; read them from the shared store.
    if (waited) await Promise.all([storage.rereadSecret('refreshToken'), storage.rereadSecret('accessToken')]);
    const current = readStoredTokens().refreshToken;
    if (generation !== started || !current) return 'ended';
    if (current !== asked) return 'adopted';
    try {
      const tokens = await requestRefresh(client.clientId, asked);
      if (generation !== started) return 'ended';
      storeTokens(tokens);
      // The next tab to take the lock reads these from the shared store: seal them first.
      await storage.flushSecrets();
      return 'refreshed';
    } catch (error) {
      log.log('auth0: auth0RefreshToken error', errorText(error));
      if (generation !== started) return 'ended';
      if (!(error instanceof RefreshFailure) || !error.refused) return 'kept';
      // Refused because another tab rotated the token a moment ago: its tokens are good.
      if (readStoredTokens().refreshToken !== asked) return 'adopted';
      endSessionGeneration();
      clearStoredSession();
      return 'refused';
    }
  });
}
