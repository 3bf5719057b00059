/*
 * Serves the identity provider over Fastify: a few routes of its own, with everything else handed
 * to oidc-provider on the raw Node request and response. The server is built and can listen before
 * the provider exists, so handlers fetch the provider through a getter at request time. An early
 * hook answers 503 until that getter returns something, and the routes rely on it. User info
 * accepts both token kinds and reads accounts from the state shared with the rest of the sandbox.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createLocalJWKSet, jwtVerify } from 'jose';
import type Provider from 'oidc-provider';
import type { Settings } from '../config.ts';
import { isLocalOrigin } from '../http/cors.ts';
import type { FaultStore } from '../http/faults.ts';
import type { RequestLog } from '../http/log.ts';
import { injectFaults, logRequests } from '../http/observe.ts';
import type { SandboxState } from '../state.ts';
import { profileClaims } from './claims.ts';
import { interactionRoutes } from './interaction.ts';
import type { SigningKeys } from './keys.ts';
import { messagePage } from './login-page.ts';
import { isAllowedRedirect } from './redirects.ts';

export interface IdpDeps {
  settings: Settings;
  state: SandboxState;
  keys: SigningKeys;
  faults: FaultStore;
  log: RequestLog;
  onError?: (err: unknown) => void;
}

/** Made once the port is bound, as the issuer names it; until then the server answers 503. */
export interface IdpCore {
  provider: Provider;
  issuer: string;
}

/**
 * Offline access normally needs an explicit consent prompt. This provider grants
 * it without asking (the app is first party), so the prompt is added here and
 * the consent step answers it at once.
 */
export function withConsentForOfflineAccess(rawUrl: string): string {
  // A request URL holds only path and query, so URL needs some base to parse it; the base is
  // dropped again on return.
  const url = new URL(rawUrl, 'http://idp.invalid');
  const scope = url.searchParams.get('scope') ?? '';
  const prompts = new Set((url.searchParams.get('prompt') ?? '').split(' ').filter(Boolean));
  // "none" may not be combined with other prompts, so adding consent would turn a silent request
  // into an invalid one. Returning rawUrl leaves the request exactly as it came.
  if (!scope.split(' ').includes('offline_access') || prompts.has('none') || prompts.has('consent')) return rawUrl;
  // With scope "openid offline_access" and prompt "login", the prompt becomes "login consent";
  // with no prompt it is just "consent".
  prompts.add('consent');
  url.searchParams.set('prompt', [...prompts].join(' '));
  return `${url.pathname}${url.search}`;
}

const html = (reply: FastifyReply, status: number, body: string) => reply.code(status).type('text/html; charset=utf-8').send(body);

/** The identity provider: oidc-provider plus the login form, user info and the provider-style logout. */
export async function buildIdpServer(deps: IdpDeps, core: () => IdpCore | undefined): Promise<FastifyInstance> {
  const { settings, state } = deps;
  const keys = createLocalJWKSet(deps.keys.publicJwks);
  // Valid only inside request handlers, after the onRequest hook below has made sure that the core
  // exists. Calling it while the server is being built would give undefined.
  const ready = () => core()!;
  const hint = `Demo accounts: ${settings.viewer.email} / ${settings.viewer.password} (viewer), ${settings.partnerAdmin.email} / ${settings.partnerAdmin.password} (partner admin)`;
  const app = Fastify({ logger: false });

  logRequests(app, 'idp', deps.log);
  await app.register(cors, { origin: (origin, cb) => cb(null, isLocalOrigin(origin)), allowedHeaders: ['Authorization', 'Content-Type'], maxAge: 600 });
  injectFaults(app, 'idp', deps.faults);
  // Registered after the CORS plugin, so a 503 sent during startup still carries the CORS headers
  // and a browser can read its status.
  app.addHook('onRequest', async (_req, reply) => {
    if (!core()) return reply.code(503).send();
    reply.header('cache-control', 'no-store');
  });
  // An oversized form gets a page because a person sees it; other client errors keep their status
  // and use the OAuth error shape. The rest are reported through onError and answered with a fixed
  // text, so internal messages stay out of the response.
  app.setErrorHandler((err: FastifyError, _req, reply) => {
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return html(reply, 413, messagePage('Too large', 'The form was too large.'));
    if (err.statusCode && err.statusCode < 500) return reply.code(err.statusCode).send({ error: 'invalid_request', error_description: err.message });
    deps.onError?.(err);
    return reply.code(500).send({ error: 'server_error', error_description: 'Internal server error' });
  });

  app.get('/health', async () => ({ message: { status: 'ok', issuer: ready().issuer } }));
  await app.register(interactionRoutes, { provider: () => ready().provider, state, hint });

  // Accepts the API's JWT access tokens (any audience of this issuer) and the provider's opaque ones.
  async function userinfo(req: FastifyRequest, reply: FastifyReply) {
    // The scheme matches in any case and spaces around the token are tolerated: "bearer  abc "
    // yields "abc". A missing header becomes an empty string and fails the match.
    const match = /^Bearer +(\S+) *$/i.exec(req.headers.authorization ?? '');
    const unauthorized = (description: string) =>
      reply
        .code(401)
        .header('www-authenticate', `Bearer error="invalid_token", error_description="${description}"`)
        .send({ error: 'invalid_token', error_description: description });
    if (!match) return unauthorized('missing or malformed bearer token');
    const token = match[1];
    let sub: string | undefined;
    let scope = '';
    // A signed JWT has three parts joined by dots and is verified locally against the public keys,
    // with its issuer and expiry. Other tokens are opaque and must be looked up in the provider's
    // store.
    if (token.split('.').length === 3) {
      try {
        const { payload } = await jwtVerify(token, keys, { issuer: ready().issuer, algorithms: ['RS256'] });
        sub = payload.sub;
        scope = typeof payload.scope === 'string' ? payload.scope : '';
      } catch {
        return unauthorized('invalid or expired token');
      }
    } else {
      const found = await ready().provider.AccessToken.find(token);
      if (!found || found.isExpired) return unauthorized('invalid or expired token');
      sub = found.accountId;
      scope = found.scope ?? '';
    }
    const scopes = new Set(scope.split(' '));
    // The token is valid here but too narrow, hence 403 and not 401. An empty scope splits into
    // one empty name and also ends here.
    if (!scopes.has('openid')) return reply.code(403).send({ error: 'insufficient_scope', error_description: 'openid scope required' });
    const account = sub ? state.accountBySub(sub) : undefined;
    if (!account) return unauthorized('unknown user');
    return profileClaims(account, scopes, settings.appMetadataClaim);
  }
  app.route({ method: ['GET', 'POST'], url: '/userinfo', handler: userinfo });

  // Like the provider's own logout: end the session and go straight back, no confirmation page.
  app.get<{ Querystring: { returnTo?: string } }>('/v2/logout', async (req, reply) => {
    const { returnTo } = req.query;
    // Checked before the session is touched, so a refused address leaves the user signed in.
    if (returnTo !== undefined && !isAllowedRedirect(returnTo)) {
      return html(reply, 400, messagePage('Sign-out error', 'The returnTo address is not allowed for this application.'));
    }
    const { provider } = ready();
    // The provider's session code works on its own context, which has to wrap the raw request and
    // response to reach the cookies.
    const ctx = provider.createContext(req.raw, reply.raw);
    await (await provider.Session.get(ctx)).destroy();
    // A null value expires the browser's cookie. It has to be set before the reply is sent, while
    // headers can still be added.
    ctx.cookies.set(provider.cookieName('session'), null, { httpOnly: true, sameSite: 'lax' });
    if (returnTo !== undefined) return reply.redirect(returnTo, 302);
    return html(reply, 200, messagePage('Signed out', 'You are signed out. You can close this page.'));
  });

  // Everything else is the provider's. Bodies are left unread for it to parse itself.
  let callback: ReturnType<Provider['callback']> | undefined;
  await app.register(async (scope) => {
    // Parsers are removed only within this registered scope, so the routes outside it keep theirs.
    // If Fastify consumed the body first, the provider would find an empty stream on token
    // requests.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_req, _payload, done) => done(null));
    // OPTIONS stays with the CORS plugin, which answers every preflight.
    scope.route({
      method: ['GET', 'POST', 'PUT', 'DELETE'],
      url: '/*',
      handler: (req, reply) => {
        // The provider reads the raw request, so the rewritten address must be put there. Only GET
        // is changed, as a POST carries its parameters in the body.
        if (req.method === 'GET' && req.url.split('?')[0] === '/authorize') req.raw.url = withConsentForOfflineAccess(req.raw.url ?? '/');
        // Tells Fastify that the reply is handled elsewhere; otherwise it would also try to
        // answer.
        reply.hijack();
        // Made on the first request, since no provider exists when this route is registered, and
        // reused afterwards.
        callback ??= ready().provider.callback();
        callback(req.raw, reply.raw);
      },
    });
  });

  return app;
}
