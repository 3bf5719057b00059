/*
 * Registers the routes for images, clips, HLS playlists and segments, an ad tag, a terms page and
 * live-score data. Files are found through name indexes built at registration, while playlists,
 * the ad and the scores are produced for each request. URLs come from the catalog, and its t0
 * anchors both the live window and the match start. Whatever cannot be found ends in a thrown
 * notFound.
 */
import fastifyStatic from '@fastify/static';
import { readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { notFound } from '../http/errors.ts';
import { livePlaylist, masterPlaylist, SUBTITLE_LANGUAGES, subtitlePlaylist, vodPlaylist } from '../hls.ts';
import { livescoreFeed } from '../livescore.ts';
import { livescoreMatchStart } from '../seed/livestreams.ts';
import type { ApiDeps } from './deps.ts';
import { positiveId } from './params.ts';

/**
 * Resolved from this module's location, so the working directory does not matter.
 */
export const MEDIA_DIR = fileURLToPath(new URL('../../media/', import.meta.url));

// The only kinds of file served; anything else in the folders stays private.
const SERVED = new Set(['.jpg', '.png', '.gif', '.mp4', '.mp3', '.ts', '.vtt']);

/**
 * Names that may be asked for, read once from a media folder, so a request path is
 * never joined onto the file system: anything else is a 404 before a file is touched.
 */
function indexFolder(folder: string): Set<string> {
  // The extension check is case-sensitive: clip.MP4 is left out. A missing folder throws here,
  // while the routes are being registered.
  return new Set(readdirSync(folder).filter((name) => SERVED.has(extname(name)) && statSync(join(folder, name)).isFile()));
}

/**
 * The URL goes into CDATA unescaped, so an ampersand is fine but the sequence that closes CDATA
 * would break the XML. The ad runs six seconds and can be skipped after three.
 */
const VAST = (mediaUrl: string) => `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="velby-preroll">
    <InLine>
      <AdSystem>Velby sandbox</AdSystem>
      <AdTitle>Velby season tickets</AdTitle>
      <Impression><![CDATA[]]></Impression>
      <Creatives>
        <Creative id="1">
          <Linear skipoffset="00:00:03">
            <Duration>00:00:06</Duration>
            <MediaFiles>
              <MediaFile delivery="progressive" type="video/mp4" width="320" height="180"><![CDATA[${mediaUrl}]]></MediaFile>
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>
</VAST>
`;

const TERMS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms and Privacy – Velby Sports TV</title>
<style>body{font-family:system-ui,sans-serif;background:#040321;color:#f1f1f1;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}</style>
</head><body>
<h1>Terms and Privacy</h1>
<p>This is the sandbox copy of the Velby Sports TV terms of use.</p>
<h2>Your account</h2><p>Keep your sign-in details to yourself.</p>
<h2>Privacy</h2><p>We store your language, your viewing progress and, if you allow it, a push token.</p>
</body></html>
`;

/** Images (HEAD and GET), video, audio, HLS, the ad tag, the terms page and the live-score feeds. */
export function mediaRoutes(app: FastifyInstance, deps: ApiDeps, mediaDir = MEDIA_DIR): void {
  // With serve off the plugin adds sendFile but no routes of its own, which would otherwise expose
  // the folder past the name index.
  app.register(fastifyStatic, { root: mediaDir, serve: false });
  const folder = (dir: string) => {
    // Read at registration, so a file added later gives 404 until the server restarts.
    const names = indexFolder(dir);
    return (reply: FastifyReply, name: string) => {
      if (!names.has(name)) throw notFound('File not found');
      // Byte ranges, HEAD, lengths and types come from @fastify/static.
      return reply.sendFile(name, dir, { cacheControl: true, maxAge: 300_000 });
    };
  };
  const image = folder(join(mediaDir, 'images'));
  // Covers the top level only: images and hls are folders, so each needs its own index.
  const media = folder(mediaDir);
  const segment = folder(join(mediaDir, 'hls'));
  // The live window's clock: sequence 0 lies an hour before start, so numbers are never small.
  const epoch = () => deps.catalog.t0 - 3_600_000;
  // Absolute URLs let playlists served from different paths share the same segments; 3 gives a URL
  // ending in /media/hls/seg3.ts.
  const segmentUrl = (i: number) => `${deps.catalog.urls.api}/media/hls/seg${i}.ts`;

  app.get<{ Params: { name: string } }>('/images/:name', (req, reply) => image(reply, req.params.name));
  app.get<{ Params: { name: string } }>('/media/:name', (req, reply) => media(reply, req.params.name));
  const hlsUrl = (name: string) => `${deps.catalog.urls.api}/media/hls/${name}`;
  // The values are functions, so the text is built on each request.
  const playlists = new Map<string, () => string>([
    ['vod.m3u8', () => vodPlaylist(segmentUrl)],
    ['vod360.m3u8', () => vodPlaylist((i) => hlsUrl(`seg360-${i}.ts`))],
    [
      'captioned.m3u8',
      () =>
        masterPlaylist(
          [
            { bandwidth: 200_000, width: 320, height: 180, url: hlsUrl('vod.m3u8') },
            { bandwidth: 400_000, width: 640, height: 360, url: hlsUrl('vod360.m3u8') },
          ],
          (lang) => hlsUrl(`subs-${lang}.m3u8`),
        ),
    ],
    ...SUBTITLE_LANGUAGES.map(({ lang }) => [`subs-${lang}.m3u8`, () => subtitlePlaylist(hlsUrl(`subs-${lang}.vtt`))] as const),
  ]);
  app.get<{ Params: { name: string } }>('/media/hls/:name', (req, reply) => {
    // Generated playlists come first. No file can answer for an .m3u8 name, since that extension
    // is not in SERVED.
    const playlist = playlists.get(req.params.name);
    if (playlist) return reply.type('application/vnd.apple.mpegurl').header('Cache-Control', 'no-cache').send(playlist());
    return segment(reply, req.params.name);
  });
  app.get<{ Params: { id: string } }>('/media/live/:id/index.m3u8', (req, reply) => {
    const id = positiveId(req.params.id, 'livestream');
    if (!deps.catalog.livestream(id)) throw notFound('Livestream not found');
    // The id only decides whether the stream exists; all livestreams share one window, which moves
    // with the clock. At t0 it is 3,600,000 ms past the epoch.
    return reply.type('application/vnd.apple.mpegurl').header('Cache-Control', 'no-cache').send(livePlaylist(Date.now(), epoch(), segmentUrl));
  });

  // Where the app looks when the configuration names no fallback image.
  app.get<{ Params: { platformId: string } }>('/partnerplatform/assets/:platformId/fallback.jpg', (req, reply) => {
    if (positiveId(req.params.platformId, 'platform') !== deps.catalog.platform.id) throw notFound('Platform not found');
    // Uses the images index, so fallback.jpg must be in that folder or this is a 404 too.
    return image(reply, 'fallback.jpg');
  });

  app.get('/ads/preroll.xml', (_req, reply) => reply.type('application/xml').send(VAST(deps.catalog.urls.media('clip.mp4'))));
  app.get('/pages/terms', (_req, reply) => reply.type('text/html; charset=utf-8').send(TERMS_PAGE));

  app.get<{ Params: { id: string } }>('/livescore/:id/events.json', async (req, reply) => {
    const id = positiveId(req.params.id, 'livestream');
    const stream = deps.catalog.livestream(id);
    // One check covers both an unknown livestream and one without a live score.
    if (!stream?.livescore) throw notFound('No live score for this livestream');
    reply.header('Cache-Control', 'no-cache');
    // Takes no id, so streams with a live score get the same feed at the same moment.
    return livescoreFeed(Date.now(), livescoreMatchStart(deps.catalog.t0));
  });
}
