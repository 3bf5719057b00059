import { createReadStream, readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, notFound } from '../http/errors.ts';
import { livePlaylist, vodPlaylist } from '../hls.ts';
import { livescoreFeed } from '../livescore.ts';
import { livescoreMatchStart } from '../seed/livestreams.ts';
import type { ApiDeps } from './deps.ts';
import { positiveId } from './params.ts';

export const MEDIA_DIR = fileURLToPath(new URL('../../media/', import.meta.url));

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.ts': 'video/mp2t',
};

interface MediaFile {
  path: string;
  size: number;
  type: string;
}

/**
 * Files are served only from this index, built once from the media folder, so
 * no request path is ever joined onto the file system.
 */
function indexFolder(folder: string): Map<string, MediaFile> {
  const files = new Map<string, MediaFile>();
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    const type = TYPES[extname(name)];
    const stat = statSync(path);
    if (type && stat.isFile()) files.set(name, { path, size: stat.size, type });
  }
  return files;
}

function sendFile(req: FastifyRequest, reply: FastifyReply, file: MediaFile) {
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'public, max-age=300').type(file.type);
  const range = req.headers.range;
  if (range === undefined) {
    reply.header('Content-Length', file.size);
    return reply.send(createReadStream(file.path));
  }
  const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  let start = m && m[1] !== '' ? Number(m[1]) : NaN;
  let end = m && m[2] !== '' ? Number(m[2]) : file.size - 1;
  if (m && m[1] === '' && m[2] !== '') {
    // Suffix range: the last N bytes.
    start = Math.max(0, file.size - Number(m[2]));
    end = file.size - 1;
  }
  end = Math.min(end, file.size - 1);
  if (!m || Number.isNaN(start) || start > end || start >= file.size) {
    reply.header('Content-Range', `bytes */${file.size}`);
    throw new ApiError(416, 'Range not satisfiable');
  }
  reply.code(206).header('Content-Range', `bytes ${start}-${end}/${file.size}`).header('Content-Length', end - start + 1);
  return reply.send(createReadStream(file.path, { start, end }));
}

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
  const images = indexFolder(join(mediaDir, 'images'));
  const media = indexFolder(mediaDir);
  const segments = indexFolder(join(mediaDir, 'hls'));
  const lookup = (files: Map<string, MediaFile>, name: string) => {
    const file = files.get(name);
    if (!file) throw notFound('File not found');
    return file;
  };
  // The live window's clock: sequence 0 lies an hour before start, so numbers are never small.
  const epoch = () => deps.catalog.t0 - 3_600_000;
  const segmentUrl = (i: number) => `${deps.catalog.urls.api}/media/hls/seg${i}.ts`;

  app.get<{ Params: { name: string } }>('/images/:name', (req, reply) => sendFile(req, reply, lookup(images, req.params.name)));
  app.get<{ Params: { name: string } }>('/media/:name', (req, reply) => sendFile(req, reply, lookup(media, req.params.name)));
  app.get<{ Params: { name: string } }>('/media/hls/:name', (req, reply) => {
    if (req.params.name === 'vod.m3u8') {
      return reply.type('application/vnd.apple.mpegurl').header('Cache-Control', 'no-cache').send(vodPlaylist(segmentUrl));
    }
    return sendFile(req, reply, lookup(segments, req.params.name));
  });
  app.get<{ Params: { id: string } }>('/media/live/:id/index.m3u8', (req, reply) => {
    const id = positiveId(req.params.id, 'livestream');
    if (!deps.catalog.livestream(id)) throw notFound('Livestream not found');
    return reply.type('application/vnd.apple.mpegurl').header('Cache-Control', 'no-cache').send(livePlaylist(Date.now(), epoch(), segmentUrl));
  });

  // Where the app looks when the configuration names no fallback image.
  app.get<{ Params: { platformId: string } }>('/partnerplatform/assets/:platformId/fallback.jpg', (req, reply) => {
    if (positiveId(req.params.platformId, 'platform') !== deps.catalog.platform.id) throw notFound('Platform not found');
    return sendFile(req, reply, lookup(images, 'fallback.jpg'));
  });

  app.get('/ads/preroll.xml', (_req, reply) => reply.type('application/xml').send(VAST(deps.catalog.urls.media('clip.mp4'))));
  app.get('/pages/terms', (_req, reply) => reply.type('text/html; charset=utf-8').send(TERMS_PAGE));

  app.get<{ Params: { id: string } }>('/livescore/:id/events.json', async (req, reply) => {
    const id = positiveId(req.params.id, 'livestream');
    const stream = deps.catalog.livestream(id);
    if (!stream?.livescore) throw notFound('No live score for this livestream');
    reply.header('Cache-Control', 'no-cache');
    return livescoreFeed(Date.now(), livescoreMatchStart(deps.catalog.t0));
  });
}
