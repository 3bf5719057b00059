/*
 * Tests the identity provider through its HTTP surface: CORS headers, the request log, and the
 * pages shown when a sign-in goes wrong. All tests share one sandbox, so faults and log entries
 * left by one are visible to the next. Some tests use the ready-made sign-in, while the login form
 * test drives the browser helper step by step to reach answers the normal flow never meets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { authorizeUrl, Browser, makePkce, refresh } from './helpers/oidc-client.ts';
import { bearer, call, startTestSandbox, tokensFor, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());

const ORIGIN = 'http://localhost:8081';
/**
 * Headers and body come back in one flat object, so the caller has to split `body` off before
 * passing the rest as `headers`.
 */
const form = (fields: Record<string, string>) => ({ 'content-type': 'application/x-www-form-urlencoded', origin: ORIGIN, body: new URLSearchParams(fields) });

describe('identity provider over HTTP', () => {
  it('a browser app on a local origin can read user info, token answers and injected failures; a foreign one cannot', async () => {
    const tokens = await tokensFor(sb, 'viewer');
    const info = await call(sb.urls.idp, '/userinfo', { headers: { ...bearer(tokens.access_token), origin: ORIGIN } });
    assert.equal(info.status, 200);
    assert.equal(info.headers.get('access-control-allow-origin'), ORIGIN);
    const { body, ...headers } = form({ grant_type: 'refresh_token', client_id: sb.platform.client_id, refresh_token: tokens.refresh_token! });
    const token = await call(sb.urls.idp, '/oauth/token', { method: 'POST', headers, body });
    assert.equal(token.status, 200, token.text);
    assert.equal(token.headers.get('access-control-allow-origin'), ORIGIN);

    // `times: 1` matters: nothing here removes the fault, and the next test signs in through the
    // same endpoint.
    await call(sb.urls.admin!, '/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ server: 'idp', path: '/oauth/token', method: 'POST', status: 503, times: 1 }) });
    // No refresh token is needed, as the injected fault answers. What counts is that even this
    // answer carries the CORS header, without which a browser app could not read the 503.
    const down = await call(sb.urls.idp, '/oauth/token', { method: 'POST', headers, body: new URLSearchParams({ grant_type: 'refresh_token' }) });
    assert.equal(down.status, 503);
    assert.equal(down.headers.get('access-control-allow-origin'), ORIGIN);

    const foreign = await call(sb.urls.idp, '/userinfo', { headers: { ...bearer(tokens.access_token), origin: 'https://evil.example' } });
    // CORS is enforced by the browser, so the missing header is the refusal, whatever the status.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  it('logs the provider’s own responses with their status', async () => {
    const tokens = await tokensFor(sb, 'viewer');
    // Cleared after the sign-in, whose own code exchange is also a `POST /oauth/token` and would
    // add an entry to the list compared below.
    await call(sb.urls.admin!, '/log', { method: 'DELETE' });
    assert.equal((await refresh(sb.urls.idp, sb.platform.client_id, tokens.refresh_token!)).status, 200);
    assert.equal((await refresh(sb.urls.idp, sb.platform.client_id, 'spent')).status, 400);
    const entries = (await call(sb.urls.admin!, '/log?server=idp')).body.message.entries;
    assert.deepEqual(entries.map((e: { method: string; path: string; status: number }) => `${e.method} ${e.path} ${e.status}`), ['POST /oauth/token 200', 'POST /oauth/token 400']);
  });

  it('refuses an oversized login form with a page, and a wrong password with the form again', async () => {
    const browser = new Browser(sb.urls.idp);
    // The PKCE verifier is dropped and the state is a fixed `s`, because this flow never gets as
    // far as a code.
    const start = await browser.follow(authorizeUrl({ idp: sb.urls.idp, clientId: sb.platform.client_id, organization: sb.platform.organization_id, audience: sb.audience }, makePkce(), 's'));
    const page = await start.res.text();
    const action = new URL(/<form[^>]*action="([^"]+)"/.exec(page)![1], start.url).href;
    // The body is 20,017 bytes: 17 for the field names, separators and `a`, then 20,000 for the
    // password. It goes through the same browser so that the cookies of the started interaction
    // are sent along.
    const big = await browser.request(action, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `email=a&password=${'x'.repeat(20_000)}` });
    assert.equal(big.status, 413);
    assert.match(await big.text(), /too large/i);
    // Reusing the page from before the 413 also shows that the oversized post did not end the
    // interaction.
    const wrong = await browser.submitLogin(start.url, page, sb.users.viewer.email, 'nope');
    assert.equal(wrong.res.status, 401);
    assert.match(await wrong.res.text(), /Wrong email or password/);
  });

  it('an unknown interaction answers a page, not a crash', async () => {
    const answer = await call(sb.urls.idp, '/interaction/not-a-real-one');
    assert.equal(answer.status, 400);
    assert.match(answer.text, /Sign-in expired/);
  });
});
