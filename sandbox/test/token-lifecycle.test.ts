/*
 * Follows tokens through their life at the identity provider: issue, refresh with rotation,
 * revocation, expiry and an outage of the token endpoint. Tests sign in as the viewer, act on the
 * tokens, and judge the result by what a later refresh or API call answers. The admin server
 * switches lifetimes and faults. The sandbox is shared, so its state is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { decodeJwt } from 'jose';
import { refresh } from './helpers/oidc-client.ts';
import { bearer, call, startTestSandbox, tokensFor, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());
beforeEach(async () => {
  // Covers a test that fails before undoing its own switch or fault. `admin` is declared further
  // down, which works because the hook runs after the module has loaded.
  await admin('POST', '/reset', {});
});

/**
 * Without a body, neither a content type nor a payload is sent, as for the DELETE calls.
 */
const admin = (method: string, path: string, body?: unknown) =>
  call(sb.urls.admin!, path, { method, headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

/**
 * The hint is optional: when it is missing or empty, `token_type_hint` is left out of the form
 * altogether.
 */
const revoke = (token: string, hint?: string, headers: Record<string, string> = {}) =>
  call(sb.urls.idp, '/oauth/revoke', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams({ token, client_id: sb.platform.client_id, ...(hint ? { token_type_hint: hint } : {}) }),
  });

/**
 * Drops the status, so callers tell success from refusal by `access_token` or `error` in the body.
 */
const refreshed = async (token: string) => (await refresh(sb.urls.idp, sb.platform.client_id, token)).body;

describe('revocation at /oauth/revoke', () => {
  it('is announced in discovery under that path', async () => {
    const discovery = (await call(sb.urls.idp, '/.well-known/openid-configuration')).body;
    assert.equal(discovery.revocation_endpoint, `${sb.urls.idp}/oauth/revoke`);
  });

  it('revoking the refresh token ends the grant: it and its successors no longer refresh', async () => {
    const tokens = await tokensFor(sb, 'viewer');
    const answer = await revoke(tokens.refresh_token!, 'refresh_token', { origin: 'http://localhost:8081' });
    assert.equal(answer.status, 200);
    assert.equal(answer.text, '');
    // A browser app reads the response, so it carries CORS for local origins.
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal((await refreshed(tokens.refresh_token!)).error, 'invalid_grant');
  });

  it('answers 200 for a token it does not know, as RFC 7009 asks', async () => {
    assert.equal((await revoke('no-such-token', 'refresh_token')).status, 200);
  });

  it('leaves other sign-ins alone', async () => {
    const first = await tokensFor(sb, 'viewer');
    // The same user signs in twice, so a revocation that worked per user rather than per grant
    // would break the refresh below.
    const second = await tokensFor(sb, 'viewer');
    await revoke(first.refresh_token!);
    assert.equal(typeof (await refreshed(second.refresh_token!)).access_token, 'string');
  });
});

describe('refresh-token rotation', () => {
  it('a spent refresh token used again revokes the grant, the newest token included', async () => {
    const tokens = await tokensFor(sb, 'viewer');
    const next = await refreshed(tokens.refresh_token!);
    assert.equal(typeof next.refresh_token, 'string');
    assert.notEqual(next.refresh_token, tokens.refresh_token);
    // The order is the point: the first refresh spends the original token, this replay is refused,
    // and only after it must the unused successor fail too.
    const replay = await refreshed(tokens.refresh_token!);
    assert.equal(replay.error, 'invalid_grant');
    assert.equal((await refreshed(next.refresh_token as string)).error, 'invalid_grant');
  });
});

describe('access-token lifetime switch', () => {
  const lifetime = (t: { access_token: string }) => {
    // Reads the claims without verifying the signature. The lifetime is `exp` minus `iat`, so it
    // does not depend on when the test looks; `expires_in` is a separate field and is asserted on
    // its own.
    const { exp, iat } = decodeJwt(t.access_token);
    return exp! - iat!;
  };

  it('shortens the lifetime of tokens issued from then on, in sign-ins and refreshes, until reset', async () => {
    // Shadows the `before` hook imported from node:test inside this test.
    const before = await tokensFor(sb, 'viewer');
    assert.equal(lifetime(before), 3600);
    assert.equal((await admin('POST', '/idp/access-token-ttl', { seconds: 2 })).status, 200);
    const short = await tokensFor(sb, 'viewer');
    assert.equal(lifetime(short), 2);
    assert.equal(short.expires_in, 2);
    // Refreshing a token issued under the switch shows that the short lifetime applies to
    // refreshes as well as sign-ins.
    const renewed = (await refreshed(short.refresh_token!)) as { access_token: string; expires_in: number };
    assert.equal(lifetime(renewed), 2);
    assert.equal(renewed.expires_in, 2);
    await admin('DELETE', '/idp/access-token-ttl');
    assert.equal(lifetime(await tokensFor(sb, 'viewer')), 3600);
  });

  it('a short token is refused by the API once it has run out', async (t) => {
    // Only `Date` is mocked, so the timers behind the HTTP requests keep running. The clock stands
    // still until `tick`, which moves it five seconds, well past the one-second lifetime, without
    // waiting.
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    await admin('POST', '/idp/access-token-ttl', { seconds: 1 });
    const { access_token: token } = await tokensFor(sb, 'viewer');
    t.mock.timers.tick(5000);
    const answer = await call(sb.urls.api, '/platforms/velby-sports-tv/users/languages', { headers: bearer(token) });
    assert.equal(answer.status, 401);
    assert.equal(answer.body.attributes.error, 'Token expired');
  });

  // Values that must be refused rather than rounded or converted: 1.5 is not cut to 1, and the
  // text `'5'` is not read as a number.
  for (const [name, body] of [
    ['zero', { seconds: 0 }],
    ['a fraction', { seconds: 1.5 }],
    ['a text', { seconds: '5' }],
    ['nothing', {}],
  ] as const) {
    it(`refuses ${name}`, async () => {
      assert.equal((await admin('POST', '/idp/access-token-ttl', body)).status, 400);
    });
  }
});

describe('token endpoint outage', () => {
  it('a fault makes refreshes answer 503 in the OAuth error shape, and the token works again after', async () => {
    const tokens = await tokensFor(sb, 'viewer');
    // No `times` is given, and the fault is lifted explicitly below before the token is tried
    // again.
    await admin('POST', '/faults', { server: 'idp', path: '/oauth/token', method: 'POST', status: 503 });
    const down = await refresh(sb.urls.idp, sb.platform.client_id, tokens.refresh_token!);
    assert.equal(down.status, 503);
    assert.equal(down.body.error, 'server_error');
    await admin('DELETE', '/faults');
    // The refused attempt must not have spent the refresh token. Had it been rotated, this second
    // use would count as a replay and answer `invalid_grant`.
    assert.equal(typeof (await refreshed(tokens.refresh_token!)).access_token, 'string');
  });
});
