/*
 * Signs a person in through the browser with an authorization code and PKCE, and signs out at the
 * provider's logout endpoint. Sign-in prompts, exchanges the returned code for tokens, stores them
 * and then reports. Errors inside its try block come back as a result with loggedIn false, whereas
 * sign-out lets its errors reach the caller.
 */
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { AppConstants } from '@/lib/constants';
import { createLogger } from '@/lib/logger';
import { storage } from '@/lib/storage';
import { storeTokens } from '@/lib/storedTokens';

import { discovery, errorText, SIGN_IN_SCOPES, type IdentityClient } from './identityProvider';
import { redirectUri } from './redirectUri';
import { signInState } from './signInState';
import type { Credentials, LoginResult } from './types';

const log = createLogger('session');

// The browser half of signing in and out: loaded when a person asks, not with the app.

export async function browserSignIn(client: IdentityClient): Promise<LoginResult> {
  const organization = storage.getString(AppConstants.ORGANIZATION_ID) ?? '';
  try {
    const request = new AuthSession.AuthRequest({
      clientId: client.clientId,
      redirectUri: redirectUri(),
      state: signInState(),
      scopes: SIGN_IN_SCOPES,
      usePKCE: true,
      codeChallengeMethod: AuthSession.CodeChallengeMethod.S256,
      extraParams: { organization, audience: AppConstants.AUTH0_AUDIENCE },
    });
    const result = await request.promptAsync(discovery, { preferEphemeralSession: true });
    if (result.type !== 'success') {
      // A closed or cancelled prompt carries no error object, so its type becomes the text, as in
      // "Sign-in cancel".
      throw new Error(result.type === 'error' ? (result.error?.message ?? 'Sign-in failed') : `Sign-in ${result.type}`);
    }
    const code = result.params.code;
    if (!code) throw new Error('Sign-in returned no code');
    // The redirect address and the verifier must be those of the request that obtained the code,
    // or the provider refuses the exchange.
    const tokens = await AuthSession.exchangeCodeAsync(
      {
        clientId: client.clientId,
        code,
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
    // Storing comes before the success result and inside the try block, so a throw here is
    // reported as a failed sign-in.
    storeTokens(data);
    return { data, loggedIn: true, error: '' };
  } catch (error) {
    log.log('auth0Login: Error', errorText(error));
    return { data: undefined, loggedIn: false, error: errorText(error) };
  }
}

/** Ends the provider's session in the browser. */
export async function browserSignOut(client: IdentityClient): Promise<void> {
  const returnTo = redirectUri();
  const query = new URLSearchParams({ client_id: client.clientId, returnTo }).toString();
  // The return address is passed twice: in the query, for the provider to redirect to, and as the
  // address that ends the browser session when reached.
  await WebBrowser.openAuthSessionAsync(`${discovery.endSessionEndpoint}?${query}`, returnTo, {
    preferEphemeralSession: true,
  });
}

/** On the page the sign-in popup returns to: hands the response to the opener. */
export const completeBrowserSignIn = (): void => void WebBrowser.maybeCompleteAuthSession();
