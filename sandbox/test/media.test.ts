/*
 * Checks how the sandbox serves media: byte ranges, HEAD requests, and an HLS video with
 * subtitles. Range answers are compared byte for byte with the clip read from disk. The HLS tests
 * follow the links a player would, from the multivariant playlist to the rendition or subtitle
 * playlists and on to the files these name. One sandbox is shared, and the requests only read from
 * it.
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

/**
 * Read from the directory the media module exports, so the expected sizes and bytes follow the
 * file when it is replaced. The clip must stay longer than 1000 bytes for the ranges below to make
 * sense.
 */
const CLIP = readFileSync(join(MEDIA_DIR, 'clip.mp4'));
const size = CLIP.length;

/**
 * Keeps the body as raw bytes. `call` decodes it as text, which would damage binary data and
 * change its length.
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

  // Each row holds the header, then the first and last byte expected, both inclusive. With a clip
  // of 5000 bytes, `bytes=-50` means 4950-4999, and `bytes=4990-5500` is cut to 4990-4999.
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
      // Range ends are inclusive, so 0-99 is 100 bytes. `subarray` excludes its end, hence the
      // same `+ 1` below.
      assert.equal(Number(answer.headers.get('content-length')), end - start + 1);
      assert.ok(answer.body.equals(CLIP.subarray(start, end + 1)));
    });
  }

  it('a range past the end answers 416 naming the size', async () => {
    // The last valid offset is `size - 1`, so this is the smallest start that cannot be satisfied.
    const answer = await bytes('/media/clip.mp4', { range: `bytes=${size}-` });
    assert.equal(answer.status, 416);
    assert.equal(answer.headers.get('content-range'), `bytes */${size}`);
  });

  it('segments take ranges too', async () => {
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
      // A HEAD answer has no body to measure, so its length header is held against the bytes GET
      // really delivered.
      assert.equal(head.headers.get('content-length'), String(get.body.length));
      assert.equal(head.headers.get('content-type'), get.headers.get('content-type'));
    });
  }

  it('a missing image answers 404 to HEAD and GET, in the platform shape', async () => {
    assert.equal((await bytes('/images/missing-thumbnail.jpg', {}, 'HEAD')).status, 404);
    const get = await call(sb.urls.api, '/images/missing-thumbnail.jpg');
    assert.equal(get.status, 404);
    assert.equal(typeof get.body.attributes.error, 'string');
  });
});

describe('the captioned HLS video', () => {
  const text = async (path: string) => {
    const answer = await bytes(path);
    return { status: answer.status, type: answer.headers.get('content-type'), body: answer.body.toString('utf8') };
  };

  it('a seeded video plays a multivariant playlist whose subtitle group names its languages', async () => {
    const video = await call(sb.urls.api, '/videos/104');
    const url = new URL(video.body.message.playback_url as string);
    // Playlist links are absolute. Only the path is kept, because `bytes` resolves it against the
    // API address again.
    const master = await text(url.pathname);
    assert.equal(master.status, 200);
    assert.match(master.type!, /mpegurl/);
    const media = master.body.split('\n').filter((line) => line.startsWith('#EXT-X-MEDIA:'));
    // The order is part of the check. A line without `LANGUAGE` would show up as undefined and
    // fail the comparison.
    assert.deepEqual(media.map((line) => /LANGUAGE="([^"]+)"/.exec(line)?.[1]), ['en', 'sv']);
    // The pattern also fixes attribute order: `GROUP-ID` directly after `TYPE`, with `DEFAULT`
    // somewhere later.
    for (const line of media) assert.match(line, /TYPE=SUBTITLES,GROUP-ID="subs".*DEFAULT=NO/);
    const variants = master.body.split('\n').filter((line) => line.startsWith('#EXT-X-STREAM-INF:'));
    // Without this, a playlist with no variants would pass, since the loop below would run zero
    // times.
    assert.ok(variants.length >= 1);
    // The name must equal the `GROUP-ID` above; that is how a variant is tied to its subtitles.
    for (const line of variants) assert.match(line, /SUBTITLES="subs"/);
  });

  for (const lang of ['en', 'sv']) {
    it(`the ${lang} subtitle playlist leads to WebVTT cues aligned with the segments' timestamps`, async () => {
      const playlist = await text(`/media/hls/subs-${lang}.m3u8`);
      assert.equal(playlist.status, 200);
      const vttUrl = playlist.body.split('\n').find((line) => line.endsWith('.vtt'));
      assert.ok(vttUrl);
      const vtt = await text(new URL(vttUrl).pathname);
      assert.equal(vtt.status, 200);
      assert.match(vtt.type!, /^text\/vtt/);
      // The map ties cue time zero to MPEG-TS timestamp 126000, which is 1.4 seconds on the 90 kHz
      // clock. If the segments' timestamps start elsewhere, cues appear early or late.
      assert.match(vtt.body, /^WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:126000,LOCAL:00:00:00\.000\n/);
      // Each cue has one `-->` in its timing line, so this counts cues. No match at all gives
      // undefined and fails as well.
      assert.equal(vtt.body.match(/-->/g)?.length, 4);
    });
  }

  it('offers two renditions of different heights, each of whose segments is there', async () => {
    const master = await text('/media/hls/captioned.m3u8');
    const lines = master.body.split('\n');
    // `RESOLUTION=320x180` yields 180. A stream line without a resolution yields NaN, which fails
    // the comparison.
    const heights = lines.filter((line) => line.startsWith('#EXT-X-STREAM-INF:')).map((line) => Number(/RESOLUTION=\d+x(\d+)/.exec(line)?.[1]));
    assert.deepEqual(heights, [180, 360]);
    const playlists = lines.filter((line) => line.startsWith('http'));
    // Catches two renditions that point at the same playlist.
    assert.equal(new Set(playlists).size, 2);
    for (const url of playlists) {
      const playlist = await text(new URL(url).pathname);
      const segments = playlist.body.split('\n').filter((line) => line.endsWith('.ts'));
      // The count comes first, as an empty list would let the segment loop pass unnoticed.
      assert.equal(segments.length, 4);
      for (const segment of segments) assert.equal((await bytes(new URL(segment).pathname, {}, 'HEAD')).status, 200);
    }
  });

  it('a subtitle file that is not there is a 404', async () => {
    assert.equal((await bytes('/media/hls/subs-fr.vtt')).status, 404);
    assert.equal((await bytes('/media/hls/subs-fr.m3u8')).status, 404);
  });
});
