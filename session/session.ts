import { AppConstants } from '@/lib/constants';
import { buildSettings } from '@/lib/buildSettings';
import { fetchOrTakeEarly } from '@/api/earlyRequests';
import { paths } from '@/api/paths';
import { withTimeout } from '@/api/request';
import { read } from '@/api/schemas/lenient';
import { platformLookupAnswer } from '@/api/schemas/platform';
import { createLogger } from '@/lib/logger';
import { storage } from '@/lib/storage';
import { clearStoredSession } from '@/lib/storedTokens';

import { discovery, errorText, identityClient, type IdentityClient } from './identityProvider';
import { endSessionGeneration, refreshTokens } from './refresh';
import { revokeRefreshToken } from './tokenEndpoint';
import type { ConfigResult, LoginResult, UserProfile, UserResult } from './types';

const log = createLogger('session');

export async function auth0Config(): Promise<ConfigResult> {
  try {
    // Under the request time-out: a stalled lookup must not hold the start.
    const answer = await withTimeout(async (signal) => {
      const response = await fetchOrTakeEarly(AppConstants.API_URL + paths.platformLookup(buildSettings.partnerId), { signal });
      if (!response.ok) throw Object.assign(new Error(response.statusText || 'Platform lookup failed'), { code: response.status });
      return (await response.json()) as unknown;
    });
    const { message } = read(platformLookupAnswer, answer);
    const platform = message?.platform;
    if (!platform) throw Object.assign(new Error('Platform record is incomplete'), { code: 'INVALID_PLATFORM' });
    storage.set(AppConstants.CLIENT_ID, platform.client_id);
    storage.set(AppConstants.ORGANIZATION_ID, platform.organization_id);
    storage.set(AppConstants.PLATFORM_ID, platform.id);
    storage.set(AppConstants.PLATFORM_UID, platform.uid);
    return { result: message, error: '' };
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    log.log('auth0Config: Error', errorText(error), code);
    return { error: [errorText(error), code].filter((v) => v !== undefined).join('-') };
  }
}

export const auth0Instance = (): IdentityClient | undefined => identityClient();

export async function auth0Login(): Promise<LoginResult> {
  const client = auth0Instance();
  if (!client) return { data: undefined, loggedIn: false, error: 'Auth0 instance not found' };
  try {
    const { browserSignIn } = await import('./browserSignIn');
    return await browserSignIn(client);
  } catch (error) {
    // The sign-in code itself could not load (offline, a stale build).
    log.log('auth0Login: Error', errorText(error));
    return { data: undefined, loggedIn: false, error: errorText(error) };
  }
}

/** Revokes the refresh token, then forgets the session here and ends it in the browser. */
export async function auth0Logout(): Promise<void> {
  const client = auth0Instance();
  // From here on, a refresh or profile still on its way belongs to a session that is over.
  endSessionGeneration();
  await storage.ready;
  const refreshToken = storage.getString('refreshToken');
  // A refused or failed revoke still signs out here; the provider lets the token lapse.
  if (client && refreshToken) await revokeRefreshToken(client.clientId, refreshToken);
  clearStoredSession();
  if (!client) return;
  try {
    const { browserSignOut } = await import('./browserSignIn');
    await browserSignOut(client);
  } catch (error) {
    log.log('auth0: onLogout error', errorText(error));
  }
}

export async function auth0GetUser(token: string): Promise<UserResult> {
  if (!token || !auth0Instance()) return { userInfo: undefined, error: '' };
  try {
    const userInfo = await withTimeout(async (signal) => {
      const response = await fetch(discovery.userInfoEndpoint, { headers: { Authorization: `Bearer ${token}` }, signal });
      if (!response.ok) throw new Error(`User info refused: ${response.status} ${response.statusText}`.trim());
      return (await response.json()) as UserProfile;
    });
    if (typeof userInfo !== 'object' || userInfo === null) throw new Error('User info is not a record');
    return { userInfo, error: '' };
  } catch (error) {
    log.log('auth0: auth0GetUser error', errorText(error));
    return { userInfo: undefined, error: errorText(error) };
  }
}

/** Refreshes the stored tokens (shared with any refresh already under way); see `refreshTokens`. */
export async function auth0RefreshToken(): Promise<void> {
  await refreshTokens();
}
