import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { AppConstants } from '@/lib/constants';
import { buildSettings } from '@/lib/buildSettings';
import { paths } from '@/api/paths';
import { storage } from '@/lib/storage';

import { discovery, SIGN_IN_SCOPES } from './identityProvider';
import { redirectUri } from './redirectUri';
import type { ConfigResult, Credentials, LoginResult, UserProfile, UserResult } from './types';

type IdentityClient = { clientId: string; domain: string };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function storeCredentials(tokens: { accessToken: string; refreshToken?: string }) {
  storage.set('accessToken', tokens.accessToken);
  // Rotation is optional: keep the old refresh token unless a new one came back.
  if (tokens.refreshToken) storage.set('refreshToken', tokens.refreshToken);
}

export async function auth0Config(): Promise<ConfigResult> {
  try {
    const response = await fetch(AppConstants.API_URL + paths.platformLookup(buildSettings.partnerId));
    if (!response.ok) throw Object.assign(new Error(response.statusText || 'Platform lookup failed'), { code: response.status });
    const answer = (await response.json()) as { message?: ConfigResult['result'] };
    const platform = answer?.message?.platform;
    if (!platform || typeof platform.uid !== 'string' || !platform.uid || typeof platform.id !== 'number') {
      throw Object.assign(new Error('Platform record is incomplete'), { code: 'INVALID_PLATFORM' });
    }
    storage.set(AppConstants.CLIENT_ID, String(platform.client_id ?? ''));
    storage.set(AppConstants.ORGANIZATION_ID, String(platform.organization_id ?? ''));
    storage.set(AppConstants.PLATFORM_ID, platform.id);
    storage.set(AppConstants.PLATFORM_UID, platform.uid);
      return { result: answer.message, error: '' };
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    console.log('auth0Config: Error', errorText(error), code);
    return { error: [errorText(error), code].filter((v) => v !== undefined).join('-') };
  }
}

export function auth0Instance(): IdentityClient | undefined {
  const clientId = storage.getString(AppConstants.CLIENT_ID);
  return clientId ? { clientId, domain: AppConstants.AUTH0_URL } : undefined;
}

export async function auth0Login(): Promise<LoginResult> {
  const organization = storage.getString(AppConstants.ORGANIZATION_ID) ?? '';
  const client = auth0Instance();
  if (!client) return { data: undefined, loggedIn: false, error: 'Auth0 instance not found' };
  try {
    const request = new AuthSession.AuthRequest({
      clientId: client.clientId,
      redirectUri: redirectUri(),
      scopes: SIGN_IN_SCOPES,
      usePKCE: true,
      codeChallengeMethod: AuthSession.CodeChallengeMethod.S256,
      extraParams: { organization, audience: AppConstants.AUTH0_AUDIENCE },
    });
    const result = await request.promptAsync(discovery, { preferEphemeralSession: true });
    if (result.type !== 'success') {
      throw new Error(result.type === 'error' ? (result.error?.message ?? 'Sign-in failed') : `Sign-in ${result.type}`);
    }
    const tokens = await AuthSession.exchangeCodeAsync(
      {
        clientId: client.clientId,
        code: result.params.code,
        redirectUri: request.redirectUri,
        extraParams: { code_verifier: request.codeVerifier ?? '' },
      },
      discovery,
    );
    const data: Credentials = {
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      idToken: tokens.idToken,
      expiresIn: tokens.expiresIn,
    };
    storeCredentials(data);
    return { data, loggedIn: true, error: '' };
  } catch (error) {
    console.log('auth0Login: Error', errorText(error));
    return { data: undefined, loggedIn: false, error: errorText(error) };
  }
}

export async function auth0Logout(): Promise<void> {
  const client = auth0Instance();
  storage.delete('accessToken');
  storage.delete('refreshToken');
  if (!client) return;
  try {
    const returnTo = redirectUri();
    const query = new URLSearchParams({ client_id: client.clientId, returnTo }).toString();
    await WebBrowser.openAuthSessionAsync(`${discovery.endSessionEndpoint}?${query}`, returnTo, {
      preferEphemeralSession: true,
    });
  } catch (error) {
    console.log('auth0: onLogout error', errorText(error));
  }
}

export async function auth0GetUser(token: string): Promise<UserResult> {
  if (!token || !auth0Instance()) return { userInfo: undefined, error: '' };
  try {
    const response = await fetch(discovery.userInfoEndpoint, { headers: { Authorization: `Bearer ${token}` } });
    if (!response.ok) throw new Error(`User info refused: ${response.status} ${response.statusText}`.trim());
    const userInfo = (await response.json()) as UserProfile;
    if (typeof userInfo !== 'object' || userInfo === null) throw new Error('User info is not a record');
    return { userInfo, error: '' };
  } catch (error) {
    console.log('auth0: auth0GetUser error', errorText(error));
    return { userInfo: undefined, error: errorText(error) };
  }
}

export async function auth0RefreshToken(): Promise<void> {
  await storage.ready;
  const refreshToken = storage.getString('refreshToken');
  const client = auth0Instance();
  if (!refreshToken || !client) return;
  try {
    const tokens = await AuthSession.refreshAsync({ clientId: client.clientId, refreshToken }, discovery);
    storeCredentials(tokens);
  } catch (error) {
    console.log('auth0: auth0RefreshToken error', errorText(error));
    storage.delete('accessToken');
    storage.delete('refreshToken');
  }
}
