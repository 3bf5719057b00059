import { identityIssuer } from '@/lib/addressSettings';
import { AppConstants } from '@/lib/constants';

// The identity provider's published endpoints; the same code talks to the local stand-in.
const issuer = identityIssuer(AppConstants.AUTH0_URL);

export const discovery = {
  authorizationEndpoint: `${issuer}/authorize`,
  tokenEndpoint: `${issuer}/oauth/token`,
  userInfoEndpoint: `${issuer}/userinfo`,
  endSessionEndpoint: `${issuer}/v2/logout`,
};

export const SIGN_IN_SCOPES = ['openid', 'profile', 'email', 'offline_access'];
