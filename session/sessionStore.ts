import { AppState } from 'react-native';

import { AppConstants } from '@/lib/constants';
import { storage } from '@/lib/storage';
import { clearStoredSession, keepProfile, keptProfile, readStoredTokens } from '@/lib/storedTokens';
import { readPreviewMode, setPreviewMode } from '@/lib/watchedStore';

import { endSessionGeneration, refreshTokens, sessionGeneration, type RefreshOutcome } from './refresh';
import { auth0Config, auth0GetUser, auth0Login, auth0Logout } from './session';
import { retryUntilAnswered } from './retryUntilAnswered';
import { storeSnapshot } from './storeSnapshot';
import type { LoginResult, UserProfile } from './types';

export type SessionState = { readonly profile?: UserProfile; readonly signedIn: boolean; readonly preview: boolean };
export type Session = ReturnType<typeof createSession>;

// Renew this long before the provider's expiry, so a request never leaves with a token
// that lapses on its way.
export const RENEW_BEFORE_MS = 60_000;
// Requests do not retry a failed refresh more often than this; a provider that is down is not hammered.
export const RETRY_PAUSE_MS = 30_000;

const expiresSoon = (expiresAt: number | undefined) => expiresAt !== undefined && expiresAt - Date.now() < RENEW_BEFORE_MS;

/**
 * The one owner of the session: tokens (in the store), the profile and preview mode.
 * Every way a session ends goes through `invalidate` or `signOut`, and whatever was still
 * on its way for that session (a refresh, a profile) is dropped when it answers.
 */
export function createSession() {
  let profile: UserProfile | undefined;
  let signingOut = false;
  // A refresh failed on the way (not refused): when the next token request may try again.
  // Returns to the foreground try at once.
  let retryAt: number | undefined;
  // The restore kept the tokens but could not read the profile (no network at start).
  let profileMissing = false;

  const snapshot = storeSnapshot<SessionState>(
    () => ({ profile, signedIn: !signingOut && Boolean(storage.getString('accessToken')), preview: readPreviewMode() }),
    (key) => {
      // Tokens may also vanish without this store (another tab signed out): the profile goes with them.
      if (key === 'accessToken' && !storage.getString('accessToken')) {
        endSessionGeneration();
        profile = undefined;
      }
      if (key === 'accessToken' || key === 'PREVIEW_TOGGLE') publish();
    },
  );
  const publish = snapshot.publish;

  function setProfile(user: UserProfile | undefined) {
    profile = user;
    if (user) keepProfile(user);
    else storage.delete('keptProfile');
    publish();
  }

  // A response for a session that has ended since `started` must not bring its profile back.
  const stillCurrent = (started: number) => started === sessionGeneration() && !signingOut && Boolean(storage.getString('accessToken'));

  /** Fetches the profile for `token`; a response that arrives after the session ended is dropped. */
  async function adoptProfile(token: string): Promise<UserProfile | undefined> {
    const started = sessionGeneration();
    const { userInfo } = await auth0GetUser(token);
    if (!userInfo || !stillCurrent(started)) return undefined;
    setProfile(userInfo);
    return userInfo;
  }

  async function refresh(): Promise<RefreshOutcome> {
    const outcome = await refreshTokens();
    retryAt = outcome === 'kept' ? Date.now() + RETRY_PAUSE_MS : undefined;
    if (outcome === 'refused') setProfile(undefined);
    // Fetch a profile the restore could not read once the provider answers again.
    const token = storage.getString('accessToken');
    if ((outcome === 'refreshed' || outcome === 'adopted') && profileMissing && token) {
      profileMissing = false;
      void adoptProfile(token);
    }
    return outcome;
  }

  function invalidate() {
    endSessionGeneration();
    retryAt = undefined;
    profileMissing = false;
    profile = undefined;
    clearStoredSession();
    publish();
  }

  /** The token to send now; one about to expire is renewed first. */
  async function token(): Promise<string | undefined> {
    await storage.ready;
    const { accessToken, expiresAt } = readStoredTokens();
    if (signingOut || !accessToken) return undefined;
    if (expiresSoon(expiresAt)) {
      await refresh();
      return signingOut ? undefined : storage.getString('accessToken');
    }
    if (retryAt !== undefined && Date.now() >= retryAt) void refresh();
    return accessToken;
  }

  return {
    getSnapshot: snapshot.getSnapshot,
    subscribe: snapshot.subscribe,
    setProfile,
    adoptProfile,
    refresh,
    invalidate,

    /** The start-up restore: platform lookup, then (with a stored sign-in) refresh and profile. */
    async restore(): Promise<void> {
      await storage.ready;
      const hadToken = Boolean(storage.getString('accessToken'));
      const firstStart = !storage.getString(AppConstants.PLATFORM_UID);
      const { error } = await auth0Config();
      // A first start has no identifiers to go on: an outage of seconds must not leave it
      // blank, so the lookup is asked again until it answers, and the start goes on from there.
      if (error && firstStart) retryUntilAnswered(async () => !(await auth0Config()).error);
      if (!hadToken) return;
      await refresh();
      const user = await adoptProfile(storage.getString('accessToken') ?? '');
      profileMissing = !user && retryAt !== undefined;
      // The provider is out of reach, not refusing: the viewer is still the one last seen.
      if (profileMissing && !profile) {
        profile = keptProfile();
        publish();
      }
    },

    async signIn(): Promise<LoginResult> {
      const result = await auth0Login();
      if (result.data?.accessToken) {
        retryAt = undefined;
        await adoptProfile(result.data.accessToken);
      }
      return result;
    },

    /** Signed out here at once (no profile, no preview, no token handed out); the tokens go after the revoke. */
    async signOut(): Promise<void> {
      signingOut = true;
      retryAt = undefined;
      profileMissing = false;
      profile = undefined;
      endSessionGeneration();
      setPreviewMode(undefined);
      publish();
      try {
        await auth0Logout();
      } finally {
        signingOut = false;
        publish();
      }
    },

    /**
     * Reads the profile again with the token held now (after the viewer changed it).
     * `keepOnFailure` false: a read that brings no profile leaves none, so the viewer signs in again.
     * Nothing is read once signed out, and a response for a session that has ended is dropped.
     */
    async reloadProfile({ keepOnFailure }: { keepOnFailure: boolean }): Promise<UserProfile | undefined> {
      const started = sessionGeneration();
      const current = await token();
      if (!current || !stillCurrent(started)) return undefined;
      const { userInfo } = await auth0GetUser(current);
      if ((keepOnFailure && !userInfo) || !stillCurrent(started)) return undefined;
      setProfile(userInfo);
      return userInfo;
    },

    /** The access token held now, for what keeps one beyond a request (the chat's connection); none while signing out. */
    heldToken(): string | undefined {
      return signingOut ? undefined : storage.getString('accessToken');
    },

    token,

    /** After the API said `rejected` expired: a newer token, renewing once if nobody has yet. */
    async renew(rejected: string): Promise<string | undefined> {
      if (signingOut || !storage.getString('accessToken')) return undefined;
      if (storage.getString('accessToken') === rejected) await refresh();
      const current = storage.getString('accessToken');
      return !signingOut && current && current !== rejected ? current : undefined;
    },

    /** Retries a refresh that failed on the way, or renews a lapsing token, on each return to the foreground. */
    watchForeground(): () => void {
      const subscription = AppState.addEventListener('change', (next) => {
        const { accessToken, expiresAt } = readStoredTokens();
        if (next === 'active' && !signingOut && accessToken && (retryAt !== undefined || expiresSoon(expiresAt))) void refresh();
      });
      return () => subscription.remove();
    },
  };
}
