/*
 * Tests the identity provider's sign-in from the authorize request to logout, including what it
 * refuses and where it sends the browser. The longest test walks the steps by hand with a Browser,
 * while the others use signIn or only the part they need. All share one sandbox, but each sign-in
 * gets its own cookie jar, so sessions do not mix unless a test reuses a browser on purpose.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { decodeJwt } from 'jose';
import { authorizeUrl, Browser, exchangeCode, makePkce, refresh, signIn } from './helpers/oidc-client.ts';
import { bearer, call, startTestSandbox, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());

const REDIRECT = 'http://localhost:19006/callback';
/**
 * A function because `sb` is assigned only in the before hook. Callers spread its result first and
 * put their overrides after it.
 */
const base = () => ({ idp: sb.urls.idp, clientId: sb.platform.client_id, organization: sb.platform.organization_id, audience: sb.audience });

describe('sign-in with code and PKCE', () => {
  it('runs end to end: login form, code, tokens, user info, refresh with rotation', async () => {
    const browser = new Browser(sb.urls.idp);
    const pkce = makePkce();
    const start = await browser.follow(authorizeUrl(base(), pkce, 'st1'));
    assert.equal(start.res.status, 200);
    const page = await start.res.text();
    // Usable by a person and by Playwright: labelled fields and a submit button.
    assert.match(page, /<label for="email">Email<\/label>\s*<input id="email" name="email" type="email"/);
    assert.match(page, /<label for="password">Password<\/label>\s*<input id="password" name="password" type="password"/);
    assert.match(page, /<button type="submit">Sign in<\/button>/);

    // The wrong password comes first, and the same form is then submitted again with the right
    // one, so a failed attempt must leave the interaction usable.
    const wrong = await browser.submitLogin(start.url, page, sb.users.viewer.email, 'not-the-password');
    assert.equal(wrong.res.status, 401);
    assert.match(await wrong.res.text(), /Wrong email or password/);

    const done = await browser.submitLogin(start.url, page, sb.users.viewer.email, sb.users.viewer.password);
    // This is the callback address from the last redirect; follow stops there without requesting
    // it.
    const back = new URL(done.url);
    assert.equal(`${back.origin}${back.pathname}`, REDIRECT);
    assert.equal(back.searchParams.get('state'), 'st1');
    const code = back.searchParams.get('code')!;

    // A verifier that does not belong to the challenge is refused.
    await assert.rejects(exchangeCode(sb.urls.idp, sb.platform.client_id, code, makePkce().verifier, REDIRECT), /invalid_grant/);
    // A complete new sign-in supplies fresh tokens, since the first code was spent on the refused
    // exchange above. signIn creates its own browser, so it meets the login form again and not the
    // session started above.
    const second = await signIn({ ...base(), email: sb.users.viewer.email, password: sb.users.viewer.password });
    const tokens = second.tokens;
    // decodeJwt only reads the claims and does not verify the signature. Whether a token is
    // accepted is tested further down, by calling the API with a refreshed one.
    const claims = decodeJwt(tokens.access_token);
    assert.equal(claims.iss, sb.urls.idp);
    assert.equal(claims.aud, sb.audience);
    // The number after the bar is the same user id, 501, that the metadata in user info carries.
    assert.equal(claims.sub, 'auth0|501');
    assert.equal(claims.org_id, sb.platform.organization_id);
    assert.ok(tokens.refresh_token, 'offline_access must give a refresh token');

    const info = await call(sb.urls.idp, '/userinfo', { headers: bearer(tokens.access_token) });
    assert.equal(info.status, 200);
    assert.deepEqual(
      { name: info.body.name, nickname: info.body.nickname, email: info.body.email, meta: info.body[sb.appMetadataClaim] },
      { name: 'Vera Viewer', nickname: 'vera', email: sb.users.viewer.email, meta: { id: 501, platform: { owner: [], admin: [] }, superAdmin: false } },
    );

    // The order matters from here: the first refresh replaces the token, and a later call sends
    // the old one again to show that it no longer works.
    const rotated = await refresh(sb.urls.idp, sb.platform.client_id, tokens.refresh_token!);
    assert.equal(rotated.status, 200, JSON.stringify(rotated.body));
    assert.notEqual(rotated.body.refresh_token, tokens.refresh_token, 'refresh token was not rotated');
    // The refresh request names no audience, so the new access token must take it over from the
    // original sign-in.
    assert.equal(decodeJwt(rotated.body.access_token as string).aud, sb.audience);
    const languages = await call(sb.urls.api, '/platforms/velby-sports-tv/users/languages', { headers: bearer(rotated.body.access_token as string) });
    assert.equal(languages.status, 200, 'refreshed access token is not accepted by the API');

    // Sends the already exchanged token a second time, which must fail with 400 and not yield
    // another pair.
    const reused = await refresh(sb.urls.idp, sb.platform.client_id, tokens.refresh_token!);
    assert.equal(reused.status, 400);
    assert.equal(reused.body.error, 'invalid_grant');
  });

  it('gives the partner admin the partner in platform.admin', async () => {
    const { tokens } = await signIn({ ...base(), email: sb.users.partnerAdmin.email, password: sb.users.partnerAdmin.password });
    const info = await call(sb.urls.idp, '/userinfo', { headers: bearer(tokens.access_token) });
    // The viewer has an empty admin list; this user differs by holding partner 1100, without being
    // a super admin.
    assert.deepEqual(info.body[sb.appMetadataClaim], { id: 502, platform: { owner: [], admin: [1100] }, superAdmin: false });
  });

  it('answers user info for an opaque token and refuses a bad one', async () => {
    // The undefined value replaces the audience from base(), and authorizeUrl then leaves the
    // parameter out.
    const { tokens } = await signIn({ ...base(), audience: undefined, email: sb.users.viewer.email, password: sb.users.viewer.password });
    // A JWT has three parts separated by dots, so a single part shows that the token is opaque.
    assert.equal(tokens.access_token.split('.').length, 1, 'expected an opaque token without audience');
    assert.equal((await call(sb.urls.idp, '/userinfo', { headers: bearer(tokens.access_token) })).body.nickname, 'vera');
    // An unknown token and a missing header must both give 401.
    assert.equal((await call(sb.urls.idp, '/userinfo', { headers: bearer('nope') })).status, 401);
    assert.equal((await call(sb.urls.idp, '/userinfo')).status, 401);
  });

  it('allows a browser app on another local origin to call user info', async () => {
    // This is the preflight a browser sends before a cross-origin request with an Authorization
    // header; without that header in the answer it would block the real call.
    const answer = await call(sb.urls.idp, '/userinfo', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(answer.headers.get('access-control-allow-headers')!, /Authorization/);
  });
});

describe('authorization request checks', () => {
  /** Starts a request and reports where the provider sent the browser. */
  async function attempt(overrides: Record<string, unknown>, noPkce = false) {
    // A new browser for each attempt, so no earlier session can skip the login form and change the
    // outcome.
    const browser = new Browser(sb.urls.idp);
    const { res, url } = await browser.follow(authorizeUrl({ ...base(), ...overrides, noPkce }, makePkce(), 'st'));
    // The body is read only for pages shown by the provider. For a redirect to the app, the result
    // is in the URL.
    return { status: res.status, url: new URL(url), body: res.status === 200 || res.status === 400 ? await res.text() : '' };
  }

  // Each row holds the test name, the overrides, whether PKCE is left out, the expected error code
  // and a pattern for its description.
  const refusedToApp: [string, Record<string, unknown>, boolean, string, RegExp][] = [
    ['no organization', { organization: undefined }, false, 'invalid_request', /organization is required/],
    ['another organization', { organization: 'org_someone_else' }, false, 'invalid_request', /organization is invalid/],
    ['an unknown audience', { audience: 'other-api.example' }, false, 'invalid_target', /Service not found/],
    ['no PKCE', {}, true, 'invalid_request', /requires PKCE/],
  ];
  for (const [name, overrides, noPkce, error, description] of refusedToApp) {
    it(`${name}: the app gets ${error}`, async () => {
      const { url } = await attempt(overrides, noPkce);
      // These errors are reported to the app, because its redirect address was accepted; the error
      // arrives in the query and no code comes with it.
      assert.equal(`${url.origin}${url.pathname}`, REDIRECT);
      assert.equal(url.searchParams.get('error'), error);
      assert.match(url.searchParams.get('error_description') ?? '', description);
      assert.equal(url.searchParams.get('code'), null);
    });
  }

  // Plain http on a loopback host passes with different ports and paths, as does the app's own
  // scheme. The last row only begins with `localhost`, so a prefix comparison of host names would
  // wrongly let it through.
  const redirects: [string, boolean][] = [
    ['http://127.0.0.1:61234/oauth/anything', true],
    ['http://localhost:8081', true],
    ['auth0://localhost/callback', true],
    ['http://evil.example/callback', false],
    ['https://localhost/callback', false],
    ['http://localhost.evil.example:8081/callback', false],
  ];
  for (const [redirectUri, allowed] of redirects) {
    it(`redirect_uri ${redirectUri} is ${allowed ? 'allowed' : 'refused without redirecting'}`, async () => {
      const { status, url, body } = await attempt({ redirectUri });
      if (allowed) {
        assert.equal(status, 200);
        // An accepted address leads on to the login page, whose path begins with /interaction/.
        assert.match(url.pathname, /^\/interaction\//);
      } else {
        assert.equal(status, 400);
        // The browser must still be on the provider: with a refused redirect address, the error
        // cannot be sent there and is shown as a page.
        assert.equal(url.origin, sb.urls.idp);
        assert.match(body, /redirect_uri/);
      }
    });
  }

  it('publishes the endpoints under the provider’s route names', async () => {
    const { body } = await call(sb.urls.idp, '/.well-known/openid-configuration');
    assert.equal(body.issuer, sb.urls.idp);
    assert.equal(body.authorization_endpoint, `${sb.urls.idp}/authorize`);
    assert.equal(body.token_endpoint, `${sb.urls.idp}/oauth/token`);
    assert.equal(body.userinfo_endpoint, `${sb.urls.idp}/userinfo`);
    // The exact list matters: `plain`, the other PKCE method, must not be offered.
    assert.deepEqual(body.code_challenge_methods_supported, ['S256']);
  });
});

describe('logout', () => {
  it('ends the session and returns to an allowed address without a confirmation page', async () => {
    // The browser is kept because its jar holds the session cookies that the following steps
    // depend on.
    const { browser } = await signIn({ ...base(), email: sb.users.viewer.email, password: sb.users.viewer.password });
    // With the session alive, a new sign-in skips the login form.
    const sso = await browser.follow(authorizeUrl(base(), makePkce(), 'again'));
    assert.ok(new URL(sso.url).searchParams.get('code'), 'expected single sign-on while the session lives');

    // request is used instead of follow so that the 302 and its Location header can be checked
    // directly.
    const out = await browser.request(`${sb.urls.idp}/v2/logout?client_id=${sb.platform.client_id}&returnTo=${encodeURIComponent('http://localhost:19006/')}`);
    assert.equal(out.status, 302);
    assert.equal(out.headers.get('location'), 'http://localhost:19006/');

    // The same jar that skipped the form before logout must now be shown it again, which proves
    // that the session has ended.
    const after = await browser.follow(authorizeUrl(base(), makePkce(), 'after'));
    assert.equal(after.res.status, 200);
    assert.match(await after.res.text(), /<form[^>]*\/login"/);
  });

  it('refuses a returnTo outside the allowed addresses', async () => {
    // With manual redirects, an accepted address would show up as a 3xx status here; fetch would
    // otherwise try to follow it.
    const answer = await call(sb.urls.idp, `/v2/logout?returnTo=${encodeURIComponent('https://evil.example/')}`, { redirect: 'manual' });
    assert.equal(answer.status, 400);
  });
});
