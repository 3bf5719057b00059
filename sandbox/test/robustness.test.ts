/*
 * Fires 400 pseudo-random requests at one sandbox API and checks that each gets an orderly answer.
 * A path template is drawn first, its placeholders are filled from the odd pieces, then headers
 * and, for methods other than GET, a body are drawn. All choices come from one seeded sequence, so
 * the requests depend on the order of the draws and on the contents of the lists. The server and
 * the viewer token are set up once, so whatever one request leaves behind is there for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, startTestSandbox, tokensFor, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
let token: string;
before(async () => {
  sb = await startTestSandbox();
  token = (await tokensFor(sb, 'viewer')).access_token;
});
after(() => sb.close());

const TEMPLATES: [string, string][] = [
  ['GET', '/platform/{}'],
  ['GET', '/platforms/{}'],
  ['GET', '/platforms/{}/mobile/commons'],
  ['GET', '/platforms/velby-sports-tv/mobile/screens/by-screen-name/{}'],
  ['GET', '/platforms/velby-sports-tv/mobile/screens/drafts/by-screen-name/{}'],
  ['GET', '/videos/{}'],
  ['GET', '/livestreams/{}'],
  ['GET', '/videos/feed?limit={}&page={}&categories={}'],
  ['GET', '/tags/videos/feed?tags={}&page={}&limit={}'],
  ['GET', '/videos/categories/{}?limit={}&page={}'],
  ['GET', '/collection/livestreams/category/{}?limit={}&page={}'],
  ['GET', '/collections/feed/{}'],
  ['GET', '/platforms/velby-sports-tv/channels/{}'],
  ['GET', '/platforms/velby-sports-tv/playlists/uid/{}'],
  ['GET', '/search/videos?query={}&page={}&limit={}'],
  ['GET', '/search/streams?query={}&start={}&page=1&limit=10'],
  ['GET', '/platforms/velby-sports-tv/newsfeeds/{}/articles/{}'],
  ['GET', '/images/{}'],
  ['GET', '/media/{}'],
  ['GET', '/media/hls/{}'],
  ['GET', '/media/live/{}/index.m3u8'],
  ['GET', '/livescore/{}/events.json'],
  ['POST', '/videos/heartbeat/{}'],
  ['POST', '/livestreams/heartbeat/{}'],
  ['POST', '/platforms/velby-sports-tv/users/languages'],
  ['PUT', '/user'],
  ['POST', '/platforms/velby-sports-tv/mobile-push-tokens'],
  ['DELETE', '/platforms/velby-sports-tv/mobile-push-tokens/{}'],
];

/**
 * Pieces go into the path without encoding, because some are broken escapes on purpose: %E0%A4%A
 * is a cut-off UTF-8 sequence and %ZZ holds no hex digits, and decodeURIComponent throws on both.
 */
const PIECES = [
  '', '0', '-1', '101', '99999999999999999999', '1.5', 'NaN', 'null', 'true', '%00', '%2e%2e%2f%2e%2e%2fetc%2fpasswd', '..%5C..%5Cwindows',
  '%E0%A4%A', '%ZZ', '<script>', '🙂', 'a'.repeat(3000), "' OR 1=1 --", '__proto__', 'constructor', '3,7', ' ', '%20', '..',
];
/**
 * JSON.parse turns 1e309 into Infinity. It also makes __proto__ an ordinary own key, which reaches
 * a prototype only if the parsed object is merged into another one.
 */
const BODIES = [
  undefined, '', '{', '[]', '"text"', '123', 'null', '{"timestamp":-5}', '{"timestamp":1e309}', '{"language":["sv"]}', '{"name":{"x":1}}',
  '{"__proto__":{"admin":true}}', '{"constructor":{"prototype":{"x":1}}}', '{"token":"' + 'x'.repeat(600) + '"}', JSON.stringify({ a: 'x'.repeat(70_000) }),
];

// Deterministic, so a failure can be replayed.
function generator(seed: number) {
  let s = seed;
  return () => {
    // The mask keeps the low 31 bits, so the state is never negative and neither is the fraction
    // returned.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
}

describe('hostile input', () => {
  it('never gets a 5xx, a non-JSON error, or a file from outside the media folder', async () => {
    const rand = generator(20251103);
    const pick = <T>(list: T[]) => list[Math.floor(rand() * list.length)];
    for (let i = 0; i < 400; i++) {
      const [method, template] = pick(TEMPLATES);
      // The replacer runs once per placeholder, so the gaps of one template are filled
      // independently, and a $ in a piece would be taken literally.
      const path = template.replace(/\{\}/g, () => pick(PIECES));
      const headers: Record<string, string> = {};
      if (rand() < 0.5) headers['content-type'] = pick(['application/json', 'text/plain', 'application/xml', 'application/json; charset=utf-8']);
      if (rand() < 0.4) headers['x-mirovane-channels'] = pick(['3,7', '', 'x', '3,,7', '1'.repeat(50), '-1']);
      if (rand() < 0.3) headers['content-language'] = pick(['cze', '', 'xx-YY', 'sv;q=0.5']);
      if (rand() < 0.4) headers.authorization = pick([`Bearer ${token}`, 'Bearer', 'Bearer a.b.c', 'Basic x', `Bearer ${token}x`]);
      const body = method === 'GET' ? undefined : pick(BODIES);
      let answer;
      try {
        answer = await call(sb.urls.api, path, { method, headers, body });
      } catch (err) {
        // Names the request, since a bare network error would not tell which of the 400 failed.
        throw new Error(`${method} ${path.slice(0, 120)}: transport failure ${String(err)}`);
      }
      const where = `${method} ${path.slice(0, 120)} body=${String(body).slice(0, 40)} → ${answer.status}`;
      assert.ok(answer.status < 500, `${where}: ${answer.text.slice(0, 200)}`);
      if (answer.status >= 400) assert.equal(typeof answer.body?.attributes?.error, 'string', `${where}: ${answer.text.slice(0, 200)}`);
      assert.ok(!/root:x:0:0|"name": "velby-sandbox"/.test(answer.text), `${where}: leaked a file`);
    }
    // Catches a server that answered every request above but was left unable to serve a plain one.
    assert.equal((await call(sb.urls.api, '/health')).status, 200);
    // Nothing sent above may have made anyone an administrator.
    assert.equal(({} as Record<string, unknown>).admin, undefined);
  });
});
