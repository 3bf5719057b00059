/*
 * Builds the configured oidc-provider instance for one public client that signs in with an
 * authorization code and PKCE. Accounts and the access token lifetime are read from the sandbox
 * state while requests are served, so changes there need no new provider. A request's audience
 * parameter is checked first and then turned into a resource indicator, which decides whether the
 * access token is a JWT for the API or an opaque token for user info. After construction the
 * client's redirect checks are replaced by the rule in redirects.ts.
 */
import Provider, { errors, type Configuration, type KoaContextWithOIDC } from 'oidc-provider';
import type { Settings } from '../config.ts';
import { isLocalOrigin } from '../http/cors.ts';
import { PLATFORM } from '../seed/platform.ts';
import type { SandboxState } from '../state.ts';
import { profileClaims } from './claims.ts';
import type { SigningKeys } from './keys.ts';
import { memoryAdapterFactory } from './memory-adapter.ts';
import { isAllowedRedirect, REGISTERED_REDIRECTS } from './redirects.ts';

/**
 * The provider counts lifetimes in seconds: 14 days come to 14 * 86,400 = 1,209,600.
 */
const DAY_S = 24 * 3600;

/** The API audience X is requested as the resource indicator https://X. */
export const resourceFor = (audience: string) => `https://${audience}`;

function escapeHtml(text: string): string {
  // Turns each special character into its numeric entity, so "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function createProvider(issuer: string, settings: Settings, state: SandboxState, keys: SigningKeys): Provider {
  const resource = resourceFor(settings.audience);
  // A function, so that the state's override is read anew for each token. With ?? an override of 0
  // still counts as set; only null or undefined falls back to the settings.
  const accessTokenTtl = () => state.accessTokenTtlSeconds ?? settings.accessTokenTtlSeconds;

  const configuration: Configuration = {
    adapter: memoryAdapterFactory(),
    clients: [
      {
        client_id: PLATFORM.client_id,
        client_name: PLATFORM.name,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: REGISTERED_REDIRECTS,
        post_logout_redirect_uris: REGISTERED_REDIRECTS,
      },
    ],
    jwks: keys.privateJwks as Configuration['jwks'],
    cookies: { keys: keys.cookieKeys },
    pkce: { required: () => true },
    responseTypes: ['code'],
    routes: {
      authorization: '/authorize',
      token: '/oauth/token',
      userinfo: '/userinfo',
      end_session: '/oidc/logout',
      jwks: '/.well-known/jwks.json',
      revocation: '/oauth/revoke',
    },
    scopes: ['openid', 'profile', 'email', 'offline_access'],
    claims: {
      openid: ['sub'],
      profile: ['name', 'nickname', 'updated_at'],
      email: ['email', 'email_verified'],
    },
    conformIdTokenClaims: false,
    extraParams: {
      // Sign-in is only for members of the platform's organisation.
      async organization(_ctx, value) {
        // The check also runs when the parameter is absent, which is how a missing organization
        // gets its own message.
        if (value === undefined || value === '') throw new errors.InvalidRequest('parameter organization is required');
        if (value !== PLATFORM.organization_id) {
          throw new errors.InvalidRequest(`parameter organization is invalid: ${value} is not an organization of this application`);
        }
      },
      async audience(_ctx, value) {
        // Leaving the audience out is allowed and leads to a token without an API; any value other
        // than the configured one is refused here.
        if (value !== undefined && value !== settings.audience) {
          throw new errors.InvalidTarget(`Service not found: ${value}`);
        }
      },
    },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        // The button stands outside the form the provider supplies and is tied to it by the form
        // attribute, so the id must stay op.logoutForm. Submitting logout=yes is what confirms the
        // sign-out.
        logoutSource: async (ctx, form) => {
          ctx.body = `<!doctype html><html><body>${form}<button autofocus type="submit" form="op.logoutForm" name="logout" value="yes">Sign out</button></body></html>`;
        },
        postLogoutSuccessSource: async (ctx) => {
          ctx.body = '<!doctype html><html><body><p>You are signed out.</p></body></html>';
        },
      },
      resourceIndicators: {
        enabled: true,
        // The audience parameter picks the API; tokens without one are for the profile only.
        defaultResource: async (ctx, _client, oneOf) => {
          // When a code or refresh token is exchanged, the provider passes the resources already
          // granted and one must be chosen; the first is taken.
          if (oneOf) return Array.isArray(oneOf) ? oneOf[0] : oneOf;
          const audience = (ctx.oidc.params as Record<string, unknown> | undefined)?.audience;
          return typeof audience === 'string' && audience !== '' ? resourceFor(audience) : (undefined as unknown as string);
        },
        // Lets a token request that names no resource still get a token for the API granted at
        // sign-in. Without it, a grant with the openid scope would yield a token for user info
        // instead.
        useGrantedResource: async () => true,
        getResourceServerInfo: async (_ctx, indicator) => {
          if (indicator !== resource) throw new errors.InvalidTarget(`Service not found: ${indicator}`);
          // The scopes include openid, which the user info route demands of JWT tokens too. RS256
          // is likewise the one algorithm that route accepts.
          return {
            scope: 'openid profile email',
            audience: settings.audience,
            accessTokenTTL: accessTokenTtl(),
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
    extraTokenClaims: async () => ({ org_id: PLATFORM.organization_id }),
    clientBasedCORS: (_ctx, origin) => isLocalOrigin(origin),
    // Looks the account up at each call, so an account no longer in the state is treated as
    // unknown even if its session is still stored.
    async findAccount(_ctx, sub) {
      const account = state.accountBySub(sub);
      if (!account) return undefined;
      return {
        accountId: sub,
        // The scope arrives as one string: "openid email" becomes a set of two names that selects
        // the claims. As conformIdTokenClaims is off, these claims also go into ID tokens issued
        // together with an access token.
        async claims(_use, scope) {
          return profileClaims(account, new Set(scope.split(' ')), settings.appMetadataClaim) as { sub: string };
        },
      };
    },
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}` },
    ttl: {
      AccessToken: accessTokenTtl,
      AuthorizationCode: 120,
      IdToken: 3600,
      Interaction: 3600,
      Grant: 14 * DAY_S,
      Session: 14 * DAY_S,
      RefreshToken: 14 * DAY_S,
    },
    async renderError(ctx: KoaContextWithOIDC, out) {
      ctx.type = 'html';
      // Names and values are escaped because error text can repeat request input, as the
      // organization message above does.
      const rows = Object.entries(out)
        .map(([k, v]) => `<p><strong>${escapeHtml(k)}</strong>: ${escapeHtml(String(v))}</p>`)
        .join('');
      ctx.body = `<!doctype html><html><head><title>Sign-in error</title></head><body><h1>Sign-in error</h1>${rows}</body></html>`;
    },
  };

  const provider = new Provider(issuer, configuration);

  // Admit loopback redirects on any port and path, and the native app's scheme.
  const client = provider.Client.prototype as unknown as {
    redirectUriAllowed(uri: string): boolean;
    postLogoutRedirectUriAllowed(uri: string): boolean;
  };
  client.redirectUriAllowed = (uri: string) => isAllowedRedirect(uri);
  client.postLogoutRedirectUriAllowed = (uri: string) => isAllowedRedirect(uri);

  return provider;
}
