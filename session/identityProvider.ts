import { identityIssuer } from '@/lib/addressSettings';
import { AppConstants } from '@/lib/constants';
import { storage } from '@/lib/storage';

// The identity provider's published endpoints; the same code talks to the local stand-in.
const issuer = identityIssuer(AppConstants.AUTH0_URL);

export const discovery = {
  authorizationEndpoint: `${issuer}/authorize`,
  tokenEndpoint: `${issuer}/oauth/token`,
  revocationEndpoint: `${issuer}/oauth/revoke`,
  userInfoEndpoint: `${issuer}/userinfo`,
  endSessionEndpoint: `${issuer}/v2/logout`,
};

export const SIGN_IN_SCOPES = ['openid', 'profile', 'email', 'offline_access'];

export type IdentityClient = { clientId: string; domain: string };

/** A client for the stored client id; none before the platform lookup has stored one. */
export function identityClient(): IdentityClient | undefined {
  const clientId = storage.getString(AppConstants.CLIENT_ID);
  return clientId ? { clientId, domain: AppConstants.AUTH0_URL } : undefined;
}

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
