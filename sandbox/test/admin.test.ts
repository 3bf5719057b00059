/*
 * Tests the sandbox's admin port over real HTTP: switching faults on, reading the request log, and
 * the settings that decide whether the port exists. One sandbox serves the whole file and is reset
 * before each test, so a test may leave its faults behind. The usual path is to set a fault or
 * clear the log through the admin address, send requests to the API or the identity provider, and
 * then check what came back or what was logged. The settings tests call resolveSettings directly,
 * without a server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { resolveSettings } from '../src/config.ts';
import { bearer, call, startTestSandbox, tokensFor, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());
// The fault tests don't remove what they add, so without this reset a fault on /videos/101 would
// spoil the tests after it.
beforeEach(async () => {
  await call(sb.urls.admin!, '/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

/**
 * Returns the whole answer instead of checking it, because some tests expect 201 and the invalid
 * ones 400.
 */
const addFault = (fault: Record<string, unknown>) =>
  call(sb.urls.admin!, '/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });

describe('fault switches', () => {
  it('delay holds the response back, only on the matching path', async () => {
    assert.equal((await addFault({ path: '/videos/*', delayMs: 400 })).status, 201);
    let started = performance.now();
    assert.equal((await call(sb.urls.api, '/videos/101')).status, 200);
    // The bound is 20 ms below the 400 ms delay, to allow for timer and clock rounding.
    assert.ok(performance.now() - started >= 380, 'delayed path answered too early');
    started = performance.now();
    await call(sb.urls.api, '/health');
    // Stays under the 400 ms delay, so a delayed answer can't pass, yet leaves a slow machine some
    // room.
    assert.ok(performance.now() - started < 300, 'unmatched path was delayed');
  });

  it('status answers with the error body, CORS headers included', async () => {
    // The star stands for the platform segment, here velby-sports-tv.
    await addFault({ path: '/platforms/*/mobile/commons', status: 503, error: 'CMS under maintenance' });
    const answer = await call(sb.urls.api, '/platforms/velby-sports-tv/mobile/commons', { headers: { origin: 'http://localhost:8081' } });
    assert.equal(answer.status, 503);
    assert.deepEqual(answer.body, { attributes: { error: 'CMS under maintenance' } });
    // Without this header a browser hides the response from the page, and the app would see a
    // network failure instead of the 503.
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });

  it('malformed sends a body that is not JSON under a JSON content type', async () => {
    await addFault({ path: '/videos/101', malformed: true });
    const answer = await call(sb.urls.api, '/videos/101');
    // The status stays 200, so a client notices the fault only when it parses the body.
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type')!, /application\/json/);
    assert.throws(() => JSON.parse(answer.text), SyntaxError);
  });

  it('drop closes the connection without a response', async () => {
    await addFault({ path: '/videos/101', drop: true });
    // fetch resolves for any HTTP status and rejects with a TypeError when the connection fails,
    // so a rejection proves that no response came.
    await assert.rejects(fetch(`${sb.urls.api}/videos/101`), TypeError);
    // Shows that the server itself survived the dropped connection.
    assert.equal((await call(sb.urls.api, '/videos/102')).status, 200);
  });

  it('times limits a fault to that many requests', async () => {
    await addFault({ path: '/videos/101', status: 500, times: 1 });
    assert.equal((await call(sb.urls.api, '/videos/101')).status, 500);
    assert.equal((await call(sb.urls.api, '/videos/101')).status, 200);
  });

  it('a method-bound fault leaves other methods alone; preflights pass a method-less one', async () => {
    await addFault({ path: '/user', method: 'PUT', status: 502 });
    await addFault({ path: '/videos/101', status: 500 });
    const token = (await tokensFor(sb, 'viewer')).access_token;
    const put = await call(sb.urls.api, '/user', { method: 'PUT', headers: { ...bearer(token), 'content-type': 'application/json' }, body: '{"name":"Vera"}' });
    assert.equal(put.status, 502);
    // A browser sends this request first and gives up on the real one if it fails, so a faulted
    // preflight would hide the 500 from the app.
    const preflight = await call(sb.urls.api, '/videos/101', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5000', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    assert.equal(preflight.status, 204);
    // Proves the fault was active all along, so the 204 above wasn't due to a missing fault.
    assert.equal((await call(sb.urls.api, '/videos/101')).status, 500);
  });

  it('reset removes every fault', async () => {
    // Matches every API path. The admin port must still answer, or the fault could not be removed.
    await addFault({ path: '/*', status: 500 });
    assert.equal((await call(sb.urls.api, '/health')).status, 500);
    assert.equal((await call(sb.urls.admin!, '/faults', { method: 'DELETE' })).status, 200);
    assert.equal((await call(sb.urls.api, '/health')).status, 200);
  });

  it('faults on the identity provider', async () => {
    await addFault({ server: 'idp', path: '/oauth/token', status: 500, error: 'token service down' });
    // The 500 must come from the fault, not from a check of the made-up refresh token. The
    // URLSearchParams body makes fetch send it as a form.
    const res = await fetch(`${sb.urls.idp}/oauth/token`, { method: 'POST', body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: 'x', client_id: sb.platform.client_id }) });
    assert.equal(res.status, 500);
    // The identity provider reports errors in the OAuth shape, not in the attributes envelope of
    // the API.
    assert.deepEqual(await res.json(), { error: 'server_error', error_description: 'token service down' });
  });

  // Each row breaks one rule. The first has a valid path but names no status, delay, drop or
  // malformed body, so it would do nothing.
  const invalid: [string, Record<string, unknown>][] = [
    ['no effect', { path: '/x' }],
    ['no path', { status: 500 }],
    ['a relative path', { path: 'videos', status: 500 }],
    ['a status out of range', { path: '/x', status: 99 }],
    ['a negative delay', { path: '/x', delayMs: -1 }],
    ['an unknown server', { path: '/x', status: 500, server: 'chat' }],
  ];
  for (const [name, fault] of invalid) {
    it(`a fault with ${name} is refused`, async () => {
      const answer = await addFault(fault);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.attributes.error, 'string');
    });
  }
});

describe('request log', () => {
  it('records method, path, query and the headers that matter, never the token', async () => {
    const token = (await tokensFor(sb, 'viewer')).access_token;
    // Cleared after signing in, so that requests made to get the token can't add to the two
    // entries counted below.
    await call(sb.urls.admin!, '/log', { method: 'DELETE' });
    await call(sb.urls.api, '/videos/feed?limit=5&page=2&categories=false', {
      headers: { ...bearer(token), 'Content-Language': 'cze', 'X-MIROVANE-CHANNELS': '3,7' },
    });
    await call(sb.urls.api, '/videos/101');
    const { body, text } = await call(sb.urls.admin!, '/log');
    const [first, second] = body.message.entries;
    assert.equal(body.message.entries.length, 2);
    assert.deepEqual(
      { method: first.method, path: first.path, query: first.query, authorization: first.authorization, lang: first.contentLanguage, channels: first.channels, status: first.status },
      { method: 'GET', path: '/videos/feed', query: { limit: '5', page: '2', categories: 'false' }, authorization: true, lang: 'cze', channels: '3,7', status: 200 },
    );
    assert.equal(second.authorization, false);
    // A header that was not sent is logged as null, not left out.
    assert.equal(second.contentLanguage, null);
    assert.ok(!Number.isNaN(Date.parse(first.time)));
    // Searches the raw text, so the token is found in whatever field it might appear.
    assert.ok(!text.includes(token), 'the log holds the token');
  });

  it('filters by sequence and path, and clears', async () => {
    await call(sb.urls.api, '/videos/101');
    const all = (await call(sb.urls.admin!, '/log')).body.message.entries;
    // The bound is exclusive: the entry for /videos/101 has this number and would match the path
    // filter, yet only /videos/102 may come back.
    const since = all[all.length - 1].seq;
    await call(sb.urls.api, '/livestreams/201');
    await call(sb.urls.api, '/videos/102');
    const later = (await call(sb.urls.admin!, `/log?since=${since}&path=/videos`)).body.message.entries;
    assert.deepEqual(later.map((e: { path: string }) => e.path), ['/videos/102']);
    await call(sb.urls.admin!, '/log', { method: 'DELETE' });
    assert.deepEqual((await call(sb.urls.admin!, '/log')).body.message.entries, []);
  });
});

describe('admin switch', () => {
  it('is off unless asked for', () => {
    assert.equal(resolveSettings({}, {}).admin, false);
    assert.equal(resolveSettings({}, { SANDBOX_ADMIN: '1' }).admin, true);
    // An explicit false must beat the environment, so the option has to be tested for undefined,
    // not for truth.
    assert.equal(resolveSettings({ admin: false }, { SANDBOX_ADMIN: '1' }).admin, false);
  });

  it('a sandbox started without it has no admin address', async () => {
    // Needs a sandbox of its own, closed in the finally block so that a failed check doesn't leave
    // its servers running.
    const plain = await startTestSandbox({ admin: false });
    try {
      assert.equal(plain.urls.admin, undefined);
      assert.equal(plain.ports.admin, undefined);
    } finally {
      await plain.close();
    }
  });

  it('ports come from options, then the environment, then the defaults', () => {
    assert.deepEqual(resolveSettings({}, {}).ports, { api: 4100, idp: 4110, chat: 4120, embed: 4130, admin: 4190 });
    assert.equal(resolveSettings({}, { SANDBOX_EMBED_PORT: '5130' }).ports.embed, 5130);
    assert.equal(resolveSettings({}, { SANDBOX_API_PORT: '5100' }).ports.api, 5100);
    // Port 0 asks the operating system for a free port. It is falsy, so a plain "or" fallback
    // would wrongly take 5100.
    assert.equal(resolveSettings({ apiPort: 0 }, { SANDBOX_API_PORT: '5100' }).ports.api, 0);
    // The error has to name the variable, so that a user can tell which setting is bad.
    assert.throws(() => resolveSettings({}, { SANDBOX_IDP_PORT: 'abc' }), /SANDBOX_IDP_PORT/);
  });
});
