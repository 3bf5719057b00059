/*
 * Exercises the sandbox's API and identity provider over their URLs, from refused tokens to what
 * each kind of user may read and write. One running sandbox and four tokens are prepared once and
 * shared by the first three groups, so whatever one test writes stays there for the next. Order
 * therefore matters: the header checks expect the viewer to have no stored language, and a later
 * test stores one. The expiry group starts a second sandbox, because the token lifetime is set at
 * start.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { generateKeyPair, SignJWT } from 'jose';
import { signIn } from './helpers/oidc-client.ts';
import { bearer, call, startTestSandbox, tokensFor, type RunningSandbox } from './helpers/sandbox.ts';

const UID = 'velby-sports-tv';
/**
 * These five are filled by the before hook, after the describe bodies have already run. Tables
 * built in those bodies must therefore read them through functions, or they would capture
 * undefined.
 */
let sb: RunningSandbox;
let viewer: string;
let admin: string;
let foreign: string;
let opaque: string;

before(async () => {
  sb = await startTestSandbox();
  viewer = (await tokensFor(sb, 'viewer')).access_token;
  admin = (await tokensFor(sb, 'partnerAdmin')).access_token;
  // Right issuer and audience, but signed by a key the provider never had.
  const { privateKey } = await generateKeyPair('RS256');
  // Issuer, audience and lifetime are all acceptable, so the signature is left as the cause of the
  // refusal. That is what lets the table expect "Invalid token signature" instead of a format
  // error.
  foreign = await new SignJWT({ scope: 'openid' })
    .setProtectedHeader({ alg: 'RS256', kid: 'other' })
    .setIssuer(sb.urls.idp)
    .setAudience(sb.audience)
    .setSubject('auth0|501')
    .setIssuedAt()
    .setExpirationTime('1h')
    .sign(privateKey);
  // Without an audience the provider issues an opaque token, which the API cannot use.
  const { tokens } = await signIn({
    idp: sb.urls.idp,
    clientId: sb.platform.client_id,
    organization: sb.platform.organization_id,
    email: sb.users.viewer.email,
    password: sb.users.viewer.password,
  });
  opaque = tokens.access_token;
});
after(() => sb.close());

describe('bearer token checks', () => {
  // A row holds the test name, a function that builds the headers, the status and the error text.
  // A null error text marks the row that must succeed.
  const rows: [string, () => Record<string, string>, number, string | null][] = [
    ['no header on a token-only path', () => ({}), 401, 'Missing bearer token'],
    ['an empty bearer', () => ({ authorization: 'Bearer ' }), 401, 'Invalid token format'],
    ['a bearer that is no JWT', () => bearer('not-a-jwt'), 401, 'Invalid token format'],
    ['another scheme', () => ({ authorization: 'Basic dXNlcjpwYXNz' }), 401, 'Invalid token format'],
    ['three garbage segments', () => bearer('abc.def.ghi'), 401, 'Invalid token format'],
    ['a token from a foreign key', () => bearer(foreign), 401, 'Invalid token signature'],
    ['an opaque token without audience', () => bearer(opaque), 401, 'Invalid token format'],
    ['a valid viewer token', () => bearer(viewer), 200, null],
  ];
  for (const [name, headers, status, message] of rows) {
    it(`${name} → ${status}`, async () => {
      const answer = await call(sb.urls.api, `/platforms/${UID}/users/languages`, { headers: headers() });
      assert.equal(answer.status, status, answer.text);
      // The success row expects a null language, which holds only until the account tests below
      // store 'sv' for this same viewer.
      if (message) assert.equal(answer.body.attributes.error, message);
      else assert.deepEqual(answer.body.message, { language: null });
    });
  }

  it('a bad token is refused on public records too, a missing one is not', async () => {
    // Video 101 needs no token, yet a token that is sent still has to be valid. Quietly treating a
    // bad one as anonymous would give 200 here.
    assert.equal((await call(sb.urls.api, '/videos/101', { headers: bearer('nope') })).status, 401);
    assert.equal((await call(sb.urls.api, '/videos/101')).status, 200);
  });
});

describe('what a token unlocks', () => {
  // A row holds the test name, the path, a function returning the token or undefined, and a check
  // on the body. Restricted content shows as an absent field, not as an error status.
  const rows: [string, string, () => string | undefined, (body: any) => void][] = [
    ['signed-in video for nobody', '/videos/103', () => undefined, (b) => assert.equal(b.message.playback_url, undefined)],
    ['signed-in video for the viewer', '/videos/103', () => viewer, (b) => assert.ok(b.message.playback_url && b.message.audio_url)],
    ['staff video for the viewer', '/videos/109', () => viewer, (b) => assert.equal(b.message.playback_url, undefined)],
    ['staff video for the partner admin', '/videos/109', () => admin, (b) => assert.ok(b.message.playback_url)],
    ['already-watching flag for nobody', '/videos/110', () => undefined, (b) => assert.equal(b.message.already_active_session, 0)],
    ['already-watching flag for the viewer', '/videos/110', () => viewer, (b) => assert.equal(b.message.already_active_session, 1)],
    ['livestream already-watching flag for nobody', '/livestreams/207', () => undefined, (b) => assert.equal(b.message.already_active_session, 0)],
    ['livestream already-watching flag for the viewer', '/livestreams/207', () => viewer, (b) => assert.equal(b.message.already_active_session, 1)],
    ['members livestream for the viewer', '/livestreams/203', () => viewer, (b) => assert.match(b.message.playback_url, /index\.m3u8$/)],
    ['members livestream for nobody', '/livestreams/203', () => undefined, (b) => assert.equal(b.message.playback_url, undefined)],
    ['protected article for the viewer', `/platforms/${UID}/newsfeeds/1/articles/302`, () => viewer, (b) => assert.match(b.message.body, /captain/)],
    ['staff article for the viewer', `/platforms/${UID}/newsfeeds/1/articles/304`, () => viewer, (b) => assert.equal(b.message.body, undefined)],
  ];
  for (const [name, path, token, check] of rows) {
    it(name, async () => {
      // Read inside the test, once the before hook has run. Undefined leads to empty headers, so
      // no authorization header is sent; passing undefined on to bearer would test a bad token
      // instead of none.
      const t = token();
      const answer = await call(sb.urls.api, path, { headers: t ? bearer(t) : {} });
      assert.equal(answer.status, 200, answer.text);
      check(answer.body);
    });
  }

  it('drafts are for partner staff only', async () => {
    const draft = `/platforms/${UID}/mobile/commons/draft`;
    // The viewer's token is valid but lacks the right, hence 403 and not the 401 that bad tokens
    // get.
    assert.equal((await call(sb.urls.api, draft, { headers: bearer(viewer) })).status, 403);
    const ok = await call(sb.urls.api, draft, { headers: bearer(admin) });
    assert.equal(ok.status, 200);
    const published = await call(sb.urls.api, `/platforms/${UID}/mobile/commons`);
    // Draft and published configuration are compared with each other instead of with fixed values,
    // so the fixtures may change as long as the draft keeps another primary colour and more tabs.
    assert.notEqual(ok.body.message.theme.colors.primaryColor, published.body.message.theme.colors.primaryColor);
    assert.ok(ok.body.message.tabs.length > published.body.message.tabs.length);
    const screen = await call(sb.urls.api, `/platforms/${UID}/mobile/screens/drafts/by-screen-name/home-screen`, { headers: bearer(admin) });
    // Takes the first two elements by position, so the spacer has to come before the information
    // section; further elements are not looked at.
    const [clearance, banner] = screen.body.message.elements;
    assert.equal(clearance.name, 'Spacer');
    assert.equal(banner.name, 'InformationSection');
  });
});

describe('account paths', () => {
  it('PUT /user renames the user, and the identity provider reports the new name', async () => {
    // The same token is used before and after the rename. It was issued earlier, so the new name
    // that /userinfo reports cannot come from anything fixed inside the token.
    const put = await call(sb.urls.api, '/user', { method: 'PUT', headers: { ...bearer(viewer), 'content-type': 'application/json' }, body: JSON.stringify({ name: 'Vera V.' }) });
    assert.equal(put.status, 200, put.text);
    const info = await call(sb.urls.idp, '/userinfo', { headers: bearer(viewer) });
    assert.equal(info.body.name, 'Vera V.');
  });

  // Bodies are ready-made strings because the last row has to send text that JSON.stringify could
  // never produce.
  const badBodies: [string, string, string][] = [
    ['a too short name', JSON.stringify({ name: 'ab' }), 'name must be 3'],
    ['a name that is no text', JSON.stringify({ name: 42 }), 'name must be a text'],
    ['an array body', JSON.stringify(['x']), 'JSON object body required'],
    ['broken JSON', '{"name":', 'Invalid JSON body'],
  ];
  for (const [name, body, error] of badBodies) {
    it(`PUT /user with ${name} → 400`, async () => {
      const answer = await call(sb.urls.api, '/user', { method: 'PUT', headers: { ...bearer(viewer), 'content-type': 'application/json' }, body });
      assert.equal(answer.status, 400);
      // The text is used as a pattern that may match anywhere, so 'name must be 3' covers just the
      // start of a longer message. Characters special to regular expressions would need escaping
      // in the table.
      assert.match(answer.body.attributes.error, new RegExp(error));
    });
  }

  it('the user language is stored per user', async () => {
    const path = `/platforms/${UID}/users/languages`;
    const post = await call(sb.urls.api, path, { method: 'POST', headers: { ...bearer(viewer), 'content-type': 'application/json' }, body: JSON.stringify({ language: 'sv' }) });
    assert.equal(post.status, 200, post.text);
    assert.deepEqual((await call(sb.urls.api, path, { headers: bearer(viewer) })).body.message, { language: 'sv' });
    // The partner admin still reads null on the same path, which shows that the viewer's 'sv' is
    // kept by user and not by platform.
    assert.deepEqual((await call(sb.urls.api, path, { headers: bearer(admin) })).body.message, { language: null });
    // 'de' is a well-formed text like 'sv', so the 400 comes from the value and not from the shape
    // of the body.
    const bad = await call(sb.urls.api, path, { method: 'POST', headers: { ...bearer(viewer), 'content-type': 'application/json' }, body: JSON.stringify({ language: 'de' }) });
    assert.equal(bad.status, 400);
  });

  it('a video heartbeat becomes the viewer’s resume position', async () => {
    const beat = await call(sb.urls.api, '/videos/heartbeat/104', { method: 'POST', headers: { ...bearer(viewer), 'content-type': 'application/json' }, body: JSON.stringify({ timestamp: 75 }) });
    assert.equal(beat.status, 200, beat.text);
    assert.equal((await call(sb.urls.api, '/videos/104', { headers: bearer(viewer) })).body.message.user_playback_checkpoint, 75);
    // Someone without a heartbeat for this video gets 0, not a missing field and not the viewer's
    // 75.
    assert.equal((await call(sb.urls.api, '/videos/104', { headers: bearer(admin) })).body.message.user_playback_checkpoint, 0);
    const bad = await call(sb.urls.api, '/videos/heartbeat/104', { method: 'POST', headers: { ...bearer(viewer), 'content-type': 'application/json' }, body: JSON.stringify({ timestamp: 'soon' }) });
    assert.equal(bad.status, 400);
    // The body is valid here, so the missing token alone explains the 401.
    const anonymous = await call(sb.urls.api, '/videos/heartbeat/104', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"timestamp":1}' });
    assert.equal(anonymous.status, 401);
  });

  it('push tokens are recorded on registration and removed again', async () => {
    const path = `/platforms/${UID}/mobile-push-tokens`;
    const json = { ...bearer(viewer), 'content-type': 'application/json' };
    const post = await call(sb.urls.api, path, { method: 'POST', headers: json, body: JSON.stringify({ user_id: 501, token: 'ExponentPushToken[abc]' }) });
    assert.equal(post.status, 201, post.text);
    const records = await call(sb.urls.admin!, '/records');
    // Compares the whole list, so a push token left behind by another test in this sandbox would
    // fail it.
    assert.deepEqual(
      records.body.message.pushTokens.map((t: { token: string; userId: number }) => [t.token, t.userId]),
      [['ExponentPushToken[abc]', 501]],
    );
    // The token contains square brackets and travels as a path segment, so it is encoded: [abc]
    // becomes %5Babc%5D.
    const del = await call(sb.urls.api, `${path}/${encodeURIComponent('ExponentPushToken[abc]')}`, { method: 'DELETE', headers: json, body: '{}' });
    assert.equal(del.status, 200, del.text);
    assert.equal(del.body.message.deleted, true);
    assert.deepEqual((await call(sb.urls.admin!, '/records')).body.message.pushTokens, []);
    const noToken = await call(sb.urls.api, path, { method: 'POST', headers: json, body: JSON.stringify({ user_id: 501 }) });
    assert.equal(noToken.status, 400);
  });
});

describe('expired tokens', () => {
  let short: RunningSandbox;
  before(async () => {
    // Issue times are whole seconds, so a token lives between TTL-1 and TTL seconds; leave the
    // first call room on a loaded machine.
    short = await startTestSandbox({ accessTokenTtlSeconds: 4 });
  });
  after(() => short.close());

  it('answer 401 "Token expired" once the lifetime has passed', async () => {
    const token = (await tokensFor(short, 'viewer')).access_token;
    const path = `/platforms/${UID}/users/languages`;
    // Proves the token worked at first, so the later 401 can only come from time passing. With a
    // lifetime of 4 seconds this call has at least about 3 seconds to arrive.
    assert.equal((await call(short.urls.api, path, { headers: bearer(token) })).status, 200);
    // Waits 0.6 seconds longer than the full 4 second lifetime, counted from after the first call,
    // so the token is past its end however the issue time was rounded.
    await sleep(4600);
    const answer = await call(short.urls.api, path, { headers: bearer(token) });
    assert.equal(answer.status, 401);
    assert.equal(answer.body.attributes.error, 'Token expired');
  });
});
