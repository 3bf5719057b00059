/*
 * Compares media answers byte for byte with the clip on disk, covering whole files, byte ranges,
 * HEAD requests and missing images. The clip is read while the file loads, because the range table
 * and the test names need its size before any hook has run. The sandbox starts later, in the
 * before hook.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { MEDIA_DIR } from '../src/api/media.ts';
import { call, startTestSandbox, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
before(async () => {
  sb = await startTestSandbox();
});
after(() => sb.close());

const CLIP = readFileSync(join(MEDIA_DIR, 'clip.mp4'));
const size = CLIP.length;

/**
 * Reads the answer as raw bytes; `call` decodes to text, which would corrupt binary media.
 */
async function bytes(path: string, headers: Record<string, string> = {}, method = 'GET') {
  const res = await fetch(new URL(path, sb.urls.api), { method, headers });
  return { status: res.status, headers: res.headers, body: Buffer.from(await res.arrayBuffer()) };
}

describe('media byte ranges', () => {
  it('a whole file says it takes ranges, with its length, type and cache lifetime', async () => {
    const answer = await bytes('/media/clip.mp4');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('accept-ranges'), 'bytes');
    assert.equal(answer.headers.get('content-type'), 'video/mp4');
    assert.equal(Number(answer.headers.get('content-length')), size);
    assert.match(answer.headers.get('cache-control')!, /max-age=300/);
    assert.ok(answer.body.equals(CLIP));
  });

  // Both ends of a range are inclusive. `-50` means the last 50 bytes, and an end beyond the file
  // is cut to its last byte: for a 5,000-byte file, `4990-5500` becomes 4990-4999, ten bytes.
  const ranges: [string, number, number][] = [
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, size - 1],
    ['bytes=-50', size - 50, size - 1],
    [`bytes=${size - 10}-${size + 500}`, size - 10, size - 1],
  ];
  for (const [range, start, end] of ranges) {
    it(`${range} answers 206 with exactly bytes ${start}-${end}`, async () => {
      const answer = await bytes('/media/clip.mp4', { range });
      assert.equal(answer.status, 206);
      assert.equal(answer.headers.get('content-range'), `bytes ${start}-${end}/${size}`);
      assert.equal(Number(answer.headers.get('content-length')), end - start + 1);
      // subarray excludes its end index, hence the extra one: range 0-99 compares 100 bytes.
      assert.ok(answer.body.equals(CLIP.subarray(start, end + 1)));
    });
  }

  it('a range past the end answers 416 naming the size', async () => {
    // The last valid index is size - 1, so this is the smallest start that cannot be satisfied.
    const answer = await bytes('/media/clip.mp4', { range: `bytes=${size}-` });
    assert.equal(answer.status, 416);
    assert.equal(answer.headers.get('content-range'), `bytes */${size}`);
  });

  it('segments take ranges too', async () => {
    // Bytes 0 to 187 are 188 bytes, the length of one MPEG transport stream packet.
    const answer = await bytes('/media/hls/seg1.ts', { range: 'bytes=0-187' });
    assert.equal(answer.status, 206);
    assert.equal(answer.body.length, 188);
    assert.equal(answer.headers.get('content-type'), 'video/mp2t');
  });
});

describe('HEAD on media', () => {
  for (const path of ['/images/logo.png', '/media/clip.mp4', '/media/audio.mp3', '/partnerplatform/assets/1100/fallback.jpg']) {
    it(`${path} answers headers only`, async () => {
      const get = await bytes(path);
      const head = await bytes(path, {}, 'HEAD');
      assert.equal(head.status, 200);
      assert.equal(head.body.length, 0);
      // The length announced by HEAD is checked against the bytes GET really delivered, not
      // against another header.
      assert.equal(head.headers.get('content-length'), String(get.body.length));
      assert.equal(head.headers.get('content-type'), get.headers.get('content-type'));
    });
  }

  it('a missing image answers 404 to HEAD and GET, in the platform shape', async () => {
    // HEAD has no body, so the shape of the error can be checked only on the GET below.
    assert.equal((await bytes('/images/missing-thumbnail.jpg', {}, 'HEAD')).status, 404);
    const get = await call(sb.urls.api, '/images/missing-thumbnail.jpg');
    assert.equal(get.status, 404);
    assert.equal(typeof get.body.attributes.error, 'string');
  });
});
