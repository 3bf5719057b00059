import { createHash, randomBytes } from 'crypto';

import type { FakeFetch, RecordedRequest, Reply } from '../fakeFetch';

// An identity-provider double on the fake fetch: authorisation code with PKCE (S256),
// refresh, revocation (RFC 7009), user info and logout, recording what it was sent.
export type OidcDouble = {
  authorizeParams: URLSearchParams[];
  tokenForms: URLSearchParams[];
  logoutParams: URLSearchParams[];
  revokeForms: URLSearchParams[];
  rotateRefreshTokens: boolean;
  refuseRefresh: boolean;
  /** When set, refresh requests get this response instead (a 5xx, a slow response). */
  refreshFault?: () => Reply | Promise<Reply>;
  /** Lifetime of issued access tokens, in seconds. */
  expiresIn: number;
  profile: Record<string, unknown>;
  /** Plays the user in the browser: follows the authorisation redirect back to the app. */
  browser: (url: string, returnUrl: string) => Promise<{ type: 'success'; url: string } | { type: 'cancel' }>;
};

const b64url = (buffer: Buffer) => buffer.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

export function installOidcDouble(net: FakeFetch): OidcDouble {
  const codes = new Map<string, { challenge: string; redirectUri: string; clientId: string }>();
  const accessTokens = new Set<string>();
  const refreshTokens = new Set<string>();
  let serial = 0;

  const double: OidcDouble = {
    authorizeParams: [],
    tokenForms: [],
    logoutParams: [],
    revokeForms: [],
    rotateRefreshTokens: true,
    refuseRefresh: false,
    expiresIn: 3600,
    profile: { name: 'Viewer', email: 'viewer@velby.test' },
    browser: async (url) => {
      const answer = await fetch(url, { redirect: 'manual' });
      const location = answer.headers.get('location');
      return location ? { type: 'success', url: location } : { type: 'cancel' };
    },
  };

  const issue = (withRefresh: boolean) => {
    serial += 1;
    const access = `at-${serial}-${b64url(randomBytes(6))}`;
    accessTokens.add(access);
    const tokens: Record<string, unknown> = { access_token: access, token_type: 'Bearer', expires_in: double.expiresIn };
    if (withRefresh) {
      const refresh = `rt-${serial}`;
      refreshTokens.add(refresh);
      tokens.refresh_token = refresh;
    }
    return { json: tokens };
  };

  const form = (r: RecordedRequest) => new URLSearchParams(r.body ?? '');
  const query = (r: RecordedRequest) => new URL(r.url).searchParams;
  const route = (suffix: string) => new RegExp(`^${suffix}(\\?|$)`);

  net
    .on('GET', route('/authorize'), (r) => {
      const q = query(r);
      double.authorizeParams.push(q);
      if (q.get('code_challenge_method') !== 'S256' || !q.get('code_challenge')) {
        return { status: 400, json: { error: 'invalid_request' } };
      }
      const code = `code-${codes.size + 1}`;
      codes.set(code, { challenge: q.get('code_challenge')!, redirectUri: q.get('redirect_uri')!, clientId: q.get('client_id')! });
      const back = new URL(q.get('redirect_uri')!);
      back.searchParams.set('code', code);
      back.searchParams.set('state', q.get('state') ?? '');
      return { status: 302, headers: { location: back.href } };
    })
    .on('POST', '/oauth/token', (r) => {
      const f = form(r);
      double.tokenForms.push(f);
      if (f.get('grant_type') === 'authorization_code') {
        const grant = codes.get(f.get('code') ?? '');
        const verifier = f.get('code_verifier') ?? '';
        if (!grant || b64url(createHash('sha256').update(verifier).digest()) !== grant.challenge || grant.redirectUri !== f.get('redirect_uri')) {
          return { status: 400, json: { error: 'invalid_grant' } };
        }
        codes.delete(f.get('code')!);
        return issue(true);
      }
      if (f.get('grant_type') === 'refresh_token') {
        const token = f.get('refresh_token') ?? '';
        if (double.refreshFault) return double.refreshFault();
        if (double.refuseRefresh || !refreshTokens.has(token)) return { status: 403, json: { error: 'invalid_grant' } };
        if (double.rotateRefreshTokens) refreshTokens.delete(token);
        return issue(double.rotateRefreshTokens);
      }
      return { status: 400, json: { error: 'unsupported_grant_type' } };
    })
    .on('POST', '/oauth/revoke', (r) => {
      const f = form(r);
      double.revokeForms.push(f);
      if (!f.get('client_id')) return { status: 401, json: { error: 'invalid_client' } };
      refreshTokens.delete(f.get('token') ?? '');
      return { status: 200, text: '' };
    })
    .on('GET', '/userinfo', (r) => {
      const token = (r.headers.authorization ?? '').replace(/^Bearer /, '');
      return accessTokens.has(token) ? { json: double.profile } : { status: 401, json: { error: 'invalid_token' } };
    })
    .on('GET', route('/v2/logout'), (r) => {
      double.logoutParams.push(query(r));
      return { status: 302, headers: { location: query(r).get('returnTo') ?? '' } };
    });
  return double;
}
