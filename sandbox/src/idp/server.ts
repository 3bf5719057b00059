import type { IncomingMessage, ServerResponse } from 'node:http';
import { createLocalJWKSet, jwtVerify } from 'jose';
import type Provider from 'oidc-provider';
import type { Settings } from '../config.ts';
import { isLocalOrigin } from '../http/cors.ts';
import { resolveFault, type FaultStore } from '../http/faults.ts';
import type { RequestLog } from '../http/log.ts';
import { PLATFORM } from '../seed/platform.ts';
import type { SandboxState } from '../state.ts';
import { profileClaims } from './claims.ts';
import type { SigningKeys } from './keys.ts';
import { loginPage, messagePage } from './login-page.ts';
import { isAllowedRedirect } from './redirects.ts';

export interface IdpDeps {
  provider: Provider;
  issuer: string;
  settings: Settings;
  state: SandboxState;
  keys: SigningKeys;
  faults: FaultStore;
  log: RequestLog;
  onError?: (err: unknown) => void;
}

const MAX_FORM_BYTES = 16 * 1024;

class BodyTooLarge extends Error {}

async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_FORM_BYTES) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

function send(res: ServerResponse, status: number, contentType: string, body: string, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

const html = (res: ServerResponse, status: number, body: string) => send(res, status, 'text/html; charset=utf-8', body);
const json = (res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body), headers);

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return isLocalOrigin(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

/**
 * Offline access normally needs an explicit consent prompt. This provider grants
 * it without asking (the app is first party), so the prompt is added here and
 * the consent step below answers it at once.
 */
export function withConsentForOfflineAccess(rawUrl: string): string {
  const url = new URL(rawUrl, 'http://idp.invalid');
  const scope = url.searchParams.get('scope') ?? '';
  const prompts = new Set((url.searchParams.get('prompt') ?? '').split(' ').filter(Boolean));
  if (!scope.split(' ').includes('offline_access') || prompts.has('none') || prompts.has('consent')) return rawUrl;
  prompts.add('consent');
  url.searchParams.set('prompt', [...prompts].join(' '));
  return `${url.pathname}${url.search}`;
}

/** The identity provider: oidc-provider plus the login form, user info and the provider-style logout. */
export function createIdpHandler(deps: IdpDeps) {
  const { provider, settings, state } = deps;
  const keys = createLocalJWKSet(deps.keys.publicJwks);
  const callback = provider.callback();
  const hint = `Demo accounts: ${settings.viewer.email} / ${settings.viewer.password} (viewer), ${settings.partnerAdmin.email} / ${settings.partnerAdmin.password} (partner admin)`;

  async function interaction(req: IncomingMessage, res: ServerResponse, uid: string, action: string | undefined) {
    let details;
    try {
      details = await provider.interactionDetails(req, res);
    } catch {
      return html(res, 400, messagePage('Sign-in expired', 'This sign-in page is no longer valid. Start the sign-in again from the app.'));
    }
    if (details.uid !== uid) {
      return html(res, 400, messagePage('Sign-in expired', 'This sign-in page is no longer valid. Start the sign-in again from the app.'));
    }

    if (action === 'abort') {
      return provider.interactionFinished(req, res, { error: 'access_denied', error_description: 'End-User aborted interaction' }, { mergeWithLastSubmission: false });
    }

    if (details.prompt.name === 'login') {
      if (req.method === 'POST' && action === 'login') {
        let form: URLSearchParams;
        try {
          form = await readForm(req);
        } catch (err) {
          if (err instanceof BodyTooLarge) return html(res, 413, messagePage('Too large', 'The form was too large.'));
          throw err;
        }
        const email = form.get('email') ?? '';
        const account = state.accountByEmail(email);
        if (!account || account.password !== (form.get('password') ?? '')) {
          return html(res, 401, loginPage({ uid, clientName: PLATFORM.name, email, error: 'Wrong email or password.', hint }));
        }
        return provider.interactionFinished(req, res, { login: { accountId: account.sub } }, { mergeWithLastSubmission: false });
      }
      return html(res, 200, loginPage({ uid, clientName: PLATFORM.name, hint }));
    }

    if (details.prompt.name === 'consent') {
      // First-party app: everything asked for is granted without a consent screen.
      const { session, params, prompt } = details;
      const accountId = session?.accountId;
      if (!accountId) return html(res, 400, messagePage('Sign-in expired', 'Start the sign-in again from the app.'));
      const grant = details.grantId
        ? await provider.Grant.find(details.grantId)
        : new provider.Grant({ accountId, clientId: String(params.client_id) });
      if (!grant) return html(res, 400, messagePage('Sign-in expired', 'Start the sign-in again from the app.'));
      const missing = prompt.details as { missingOIDCScope?: string[]; missingOIDCClaims?: string[]; missingResourceScopes?: Record<string, string[]> };
      if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
      if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
      for (const [indicator, scopes] of Object.entries(missing.missingResourceScopes ?? {})) {
        grant.addResourceScope(indicator, scopes.join(' '));
      }
      const grantId = await grant.save();
      return provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
    }

    return html(res, 400, messagePage('Sign-in error', `Unexpected step: ${details.prompt.name}`));
  }

  // Accepts the API's JWT access tokens (any audience of this issuer) and the provider's opaque ones.
  async function userinfo(req: IncomingMessage, res: ServerResponse) {
    const cors = corsHeaders(req);
    const match = /^Bearer +(\S+) *$/i.exec(req.headers.authorization ?? '');
    const unauthorized = (description: string) =>
      json(res, 401, { error: 'invalid_token', error_description: description }, { ...cors, 'WWW-Authenticate': `Bearer error="invalid_token", error_description="${description}"` });
    if (!match) return unauthorized('missing or malformed bearer token');
    const token = match[1];
    let sub: string | undefined;
    let scope = '';
    if (token.split('.').length === 3) {
      try {
        const { payload } = await jwtVerify(token, keys, { issuer: deps.issuer, algorithms: ['RS256'] });
        sub = payload.sub;
        scope = typeof payload.scope === 'string' ? payload.scope : '';
      } catch {
        return unauthorized('invalid or expired token');
      }
    } else {
      const found = await provider.AccessToken.find(token);
      if (!found || found.isExpired) return unauthorized('invalid or expired token');
      sub = found.accountId;
      scope = found.scope ?? '';
    }
    const scopes = new Set(scope.split(' '));
    if (!scopes.has('openid')) return json(res, 403, { error: 'insufficient_scope', error_description: 'openid scope required' }, cors);
    const account = sub ? state.accountBySub(sub) : undefined;
    if (!account) return unauthorized('unknown user');
    return json(res, 200, profileClaims(account, scopes, settings.appMetadataClaim), cors);
  }

  // Like the provider's own logout: end the session and go straight back, no confirmation page.
  async function logout(req: IncomingMessage, res: ServerResponse, url: URL) {
    const returnTo = url.searchParams.get('returnTo');
    if (returnTo !== null && !isAllowedRedirect(returnTo)) {
      return html(res, 400, messagePage('Sign-out error', 'The returnTo address is not allowed for this application.'));
    }
    const ctx = provider.createContext(req, res);
    const session = await provider.Session.get(ctx);
    await session.destroy();
    ctx.cookies.set(provider.cookieName('session'), null, { httpOnly: true, sameSite: 'lax' });
    if (returnTo !== null) {
      res.writeHead(302, { Location: returnTo, 'Cache-Control': 'no-store' });
      return res.end();
    }
    return html(res, 200, messagePage('Signed out', 'You are signed out. You can close this page.'));
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://idp.invalid');
    const path = url.pathname;

    if (path === '/health') return json(res, 200, { message: { status: 'ok', issuer: deps.issuer } });
    if (path === '/userinfo') {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { ...corsHeaders(req), 'Access-Control-Allow-Headers': 'Authorization, Content-Type', 'Access-Control-Allow-Methods': 'GET, POST, OPTIONS', 'Access-Control-Max-Age': '600' });
        return res.end();
      }
      if (req.method === 'GET' || req.method === 'POST') return userinfo(req, res);
      return json(res, 405, { error: 'invalid_request', error_description: 'method not allowed' });
    }
    if (path === '/v2/logout' && req.method === 'GET') return logout(req, res, url);

    const interactionMatch = /^\/interaction\/([A-Za-z0-9_-]{1,64})(?:\/(login|abort))?$/.exec(path);
    if (interactionMatch) return interaction(req, res, interactionMatch[1], interactionMatch[2]);

    if (path === '/authorize' && req.method === 'GET') req.url = withConsentForOfflineAccess(req.url ?? '/');
    return callback(req, res);
  }

  return async function handle(req: IncomingMessage, res: ServerResponse) {
    const entry = deps.log.record('idp', req.method ?? 'GET', req.url ?? '/', req.headers);
    const started = performance.now();
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.durationMs = Math.round(performance.now() - started);
    });
    try {
      const fault = deps.faults.take('idp', req.method ?? 'GET', (req.url ?? '/').split('?')[0]);
      if (fault) {
        const action = await resolveFault(fault);
        if (action.kind === 'drop') return void req.socket.destroy();
        if (action.kind === 'respond') return send(res, action.status, action.contentType, action.body, corsHeaders(req));
      }
      await route(req, res);
    } catch (err) {
      deps.onError?.(err);
      if (!res.headersSent) json(res, 500, { error: 'server_error', error_description: 'Internal server error' });
      else res.destroy();
    }
  };
}
