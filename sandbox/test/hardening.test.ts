/*
 * Tests the sandbox's limits on what it accepts: how fault patterns match paths, which requests
 * the admin port obeys, and whose id a push token may be registered under. The pattern tests call
 * the matcher and the fault store directly, while the others go through one shared sandbox over
 * HTTP. After a refusal they also look for side effects, since a right status alone would not show
 * that nothing was changed.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { FaultStore, globMatch } from '../src/http/faults.ts';
import { bearer, call, startTestSandbox, tokensFor, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());

describe('fault path patterns', () => {
  const cases: [string, string, boolean][] = [
    ['/videos/101', '/videos/101', true],
    ['/videos/101', '/videos/1011', false],
    ['/videos/*', '/videos/101', true],
    ['/videos/*', '/videos/', true],
    ['/videos/*', '/video/101', false],
    ['/platforms/*/mobile/commons', '/platforms/velby-sports-tv/mobile/commons', true],
    ['/platforms/*/mobile/commons', '/platforms/velby-sports-tv/mobile/commons/draft', false],
    ['*/draft', '/platforms/x/mobile/commons/draft', true],
    ['/a*b*c', '/abc', true],
    ['/a*b*c', '/acb', false],
    // The middle piece must not eat into the end piece.
    ['/a*bc*c', '/abc', false],
    ['/a*a', '/a', false],
    ['/x.y', '/xzy', false],
    ['/(a)+', '/(a)+', true],
    ['*', '/anything', true],
  ];
  for (const [glob, path, expected] of cases) {
    it(`${glob} ${expected ? 'matches' : 'does not match'} ${path}`, () => assert.equal(globMatch(glob, path), expected));
  }

  it('a pattern of many wildcards against a long path that misses answers at once', () => {
    const faults = new FaultStore();
    faults.add({ path: '/*a*a*a*a*a*b', status: 500 });
    // The path has no b, so the pattern can never match, but its 2,000 letters a offer a vast
    // number of ways to place the five in the pattern. A matcher that tried them all would not
    // finish within the limit.
    const path = '/' + 'a'.repeat(2000);
    const started = performance.now();
    for (let i = 0; i < 100; i++) assert.equal(faults.take('api', 'GET', path), undefined);
    assert.ok(performance.now() - started < 200, `100 misses took ${Math.round(performance.now() - started)} ms`);
  });
});

/**
 * Connects to loopback whatever the headers say, so a test can send a Host that differs from the
 * address it really uses. The body is drained unread because only the status matters.
 */
function adminRequest(method: string, path: string, headers: Record<string, string>, body?: string): Promise<number> {
  const port = sb.ports.admin!;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      res.resume();
      resolve(res.statusCode!);
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('admin port takes orders from local tools only', () => {
  const json = { 'content-type': 'application/json' };
  const fault = JSON.stringify({ path: '/health', status: 500 });
  // Each row is meant to fail for one reason only. The foreign Origin and cross-site posts
  // therefore carry a valid JSON type and a valid fault, so the refusal cannot come from the body.
  const refused: [string, string, Record<string, string>, string?][] = [
    ['a foreign Host (DNS rebinding)', 'GET', { host: 'rebind.example:4190' }],
    ['a Host that only starts like loopback', 'GET', { host: 'localhost.example' }],
    ['a text/plain post', 'POST', { host: 'localhost', 'content-type': 'text/plain' }, fault],
    ['a form post', 'POST', { host: 'localhost', 'content-type': 'application/x-www-form-urlencoded' }, 'path=/health&status=500'],
    ['a post without a body type', 'POST', { host: 'localhost' }, ''],
    ['a foreign Origin', 'POST', { host: 'localhost', origin: 'https://evil.example', ...json }, fault],
    ['a cross-site fetch', 'POST', { host: 'localhost', 'sec-fetch-site': 'cross-site', ...json }, fault],
    ['a cross-site delete', 'DELETE', { host: 'localhost', 'sec-fetch-site': 'cross-site' }],
  ];
  for (const [name, method, headers, body] of refused) {
    it(`refuses ${name}`, async () => {
      const path = method === 'GET' ? '/log' : '/faults';
      const status = await adminRequest(method, path, headers, body);
      assert.ok(status === 403 || status === 415, `answered ${status}`);
      // Had the fault been installed despite the refusal, /health would now answer 500.
      assert.equal((await call(sb.urls.api, '/health')).status, 200, 'the refused fault was installed');
    });
  }

  it('serves local tools: loopback hosts, JSON posts, same-site pages', async () => {
    for (const host of [`localhost:${sb.ports.admin}`, `127.0.0.1:${sb.ports.admin}`, `[::1]:${sb.ports.admin}`]) {
      assert.equal(await adminRequest('GET', '/log', { host }), 200, host);
    }
    // A page on another port of localhost counts as same-site and is let in, unlike the cross-site
    // requests above.
    const origin = { host: 'localhost', origin: 'http://localhost:8081', 'sec-fetch-site': 'same-site', ...json };
    assert.equal(await adminRequest('POST', '/faults', origin, JSON.stringify({ path: '/videos/999', status: 500 })), 201);
    assert.equal(await adminRequest('DELETE', '/faults', { host: 'localhost' }), 200);
  });
});

describe('push registration', () => {
  const path = '/platforms/velby-sports-tv/mobile-push-tokens';
  const register = async (token: string, body: Record<string, unknown>) =>
    call(sb.urls.api, path, { method: 'POST', headers: { ...bearer(token), 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it("refuses another user's id and keeps nothing; the own id or none is taken", async () => {
    const viewer = (await tokensFor(sb, 'viewer')).access_token;
    const foreign = await register(viewer, { user_id: 502, token: 'ExponentPushToken[foreign]' });
    assert.equal(foreign.status, 403);
    assert.equal(typeof foreign.body.attributes.error, 'string');
    assert.equal((await register(viewer, { user_id: 501, token: 'ExponentPushToken[own]' })).status, 201);
    assert.equal((await register(viewer, { token: 'ExponentPushToken[bare]' })).status, 201);
    // The viewer is user 501. The token sent without a user_id is still stored under auth0|501, so
    // the owner comes from the bearer token. Comparing the full list also shows that the foreign
    // one was not kept, and sorting makes the storage order irrelevant.
    const kept = (await call(sb.urls.admin!, '/records')).body.message.pushTokens.map((t: { token: string; sub: string }) => [t.token, t.sub]);
    assert.deepEqual(kept.sort(), [
      ['ExponentPushToken[bare]', 'auth0|501'],
      ['ExponentPushToken[own]', 'auth0|501'],
    ]);
  });
});
