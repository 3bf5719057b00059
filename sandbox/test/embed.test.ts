/*
 * Exercises the sandbox's HTTPS embed server the way a page holding an iframe would meet it. One
 * sandbox serves the whole file. The main test walks a chain in which each answer supplies the
 * next address: article HTML, then the second iframe source, then the video inside that player
 * page. The remaining tests ask for paths that must answer 404.
 */
import assert from 'node:assert/strict';
import { get } from 'node:https';
import { after, before, describe, it } from 'node:test';
import { call, startTestSandbox, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A GET that trusts the sandbox's own certificate and nothing else. */
function fetchTrusting(url: string, ca: string | undefined, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // `get` from node:https accepts a `ca` for this one request, which standard `fetch` options
    // lack. With `ca` undefined Node falls back to its default roots.
    get(url, { ca, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * The whitespace before `src` keeps attributes such as `data-src` from matching. Sources come back
 * in document order, which the test relies on.
 */
const frameSources = (html: string) => [...html.matchAll(/<iframe[^>]*\ssrc="([^"]*)"/g)].map((match) => match[1]!);

describe('https embeds', () => {
  it('the derby article frames one http address and one https player that the sandbox serves', async () => {
    assert.match(sb.urls.embed ?? '', /^https:\/\/localhost:\d+$/);
    const { body } = await call(sb.urls.api, `/platforms/${sb.platform.uid}/newsfeeds/1/articles/301`);
    const sources = frameSources(body.message.body);
    assert.deepEqual(sources.map((source) => new URL(source).protocol), ['http:', 'https:']);
    const player = await fetchTrusting(sources[1]!, sb.embedCertificate);
    assert.equal(player.status, 200);
    assert.match(String(player.headers['content-type']), /^text\/html/);
    const page = player.body.toString('utf8');
    assert.doesNotMatch(page, /<script/i);
    const media = /<video[^>]*\ssrc="([^"]*)"/.exec(page)?.[1];
    assert.ok(media, 'the player page holds a video');
    // Resolving against the player's own address lets the page use a relative or an absolute
    // `src`.
    const clip = await fetchTrusting(new URL(media, sources[1]).href, sb.embedCertificate, { range: 'bytes=0-99' });
    assert.equal(clip.status, 206);
    assert.equal(clip.body.length, 100);
  });

  // `%2F` keeps `..` from being a path segment of its own, so URL parsing does not collapse it and
  // the server receives the path as written.
  for (const path of ['/embed/unknown', '/embed/..%2Fadmin', '/media/audio.mp3', '/media/..%2Fpackage.json']) {
    it(`${path} is not found`, async () => {
      assert.equal((await fetchTrusting(`${sb.urls.embed}${path}`, sb.embedCertificate)).status, 404);
    });
  }
});
