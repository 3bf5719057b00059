/*
 * Checks that awkward content passes through the API unchanged: markup full of script tricks, and
 * a search text containing a separator. The tests send requests to the API and then read the admin
 * server's request log to see what arrived. One sandbox serves the whole file, and the log is
 * emptied before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { call, startTestSandbox, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());
// The log assertions compare the whole list or its first entry, so entries left by an earlier test
// would break them.
beforeEach(() => call(sb.urls.admin!, '/log', { method: 'DELETE' }));

const UID = 'velby-sports-tv';
const ALL = { 'X-MIROVANE-CHANNELS': '3,7,12' };
/**
 * The path filter is not an exact match: `/beacon/` finds both `/beacon/img` and `/beacon/form`.
 */
const logged = async (path: string) =>
  ((await call(sb.urls.admin!, `/log?path=${encodeURIComponent(path)}`)).body.message.entries as { method: string; path: string; query: object }[]);

describe('beacon', () => {
  it('answers and logs a hit of any method', async () => {
    assert.equal((await call(sb.urls.api, '/beacon/img?x=1')).status, 204);
    assert.equal((await call(sb.urls.api, '/beacon/form', { method: 'POST', body: 'q=x' })).status, 204);
    assert.deepEqual(
      (await logged('/beacon/')).map((e) => `${e.method} ${e.path}`),
      ['GET /beacon/img', 'POST /beacon/form'],
    );
  });
});

describe('hostile article', () => {
  it('is open, listed in the academy feed, and every trick of its body points at the beacon', async () => {
    const list = await call(sb.urls.api, `/platforms/${UID}/newsfeeds/2/articles`);
    assert.ok(list.body.message.articles.some((a: { id: number }) => a.id === 399));
    const { body } = await call(sb.urls.api, `/platforms/${UID}/newsfeeds/2/articles/399`);
    const markup: string = body.message.body;
    for (const trick of ['<script', 'onerror=', 'javascript:', 'data:text/html', 'srcdoc=', 'http-equiv="refresh"', '<base', '<form', '<object', '<embed', 'url(']) {
      assert.ok(markup.includes(trick), `the body lacks ${trick}`);
    }
    // The sandbox picks its port at start-up, so the beacon links in the body must carry the
    // address of this run.
    assert.match(markup, new RegExp(`${sb.urls.api}/beacon/`));
    assert.match(body.message.headline, /onerror=/);
  });
});

describe('search texts with spaces and an ampersand', () => {
  it('reach the search whole, and the log keeps the decoded text', async () => {
    // encodeURIComponent turns `q & a` into `q%20%26%20a`, which keeps the ampersand from ending
    // the parameter.
    const { status, body } = await call(sb.urls.api, `/search/videos?query=${encodeURIComponent('q & a')}&page=1&limit=10`, { headers: ALL });
    assert.equal(status, 200);
    assert.deepEqual(body.message.map((v: { id: number }) => v.id), [190]);
    // Cut at the ampersand, the text would have been "q " and the rest a parameter of its own.
    assert.deepEqual((await logged('/search/videos'))[0]?.query, { query: 'q & a', page: '1', limit: '10' });
  });
});
