import fastifyStatic from '@fastify/static';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';

/**
 * Embedded players the seeded articles frame. Article pages refuse frames that are not https,
 * so these are served over TLS on a port of their own, with a certificate made at start.
 */
export const EMBEDS: Record<string, { title: string; media: string }> = {
  'derby-highlights': { title: 'Derby highlights', media: 'clip.mp4' },
};

export interface Certificate {
  key: string;
  cert: string;
}

/**
 * A self-signed certificate for localhost, valid for a week, made with the system's openssl.
 * Undefined when openssl is not there: the sandbox then runs without its https embeds.
 */
export function localhostCertificate(): Certificate | undefined {
  const dir = mkdtempSync(join(tmpdir(), 'velby-embed-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '7',
        '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1,IP:::1',
        '-keyout', key, '-out', cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } catch {
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// A player page without script: article pages frame embeds in a sandbox that runs none.
const playerPage = (title: string, media: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%;background:#000}video{display:block;width:100%;height:100%;object-fit:contain}</style>
</head><body><video controls preload="metadata" src="/media/${encodeURIComponent(media)}" aria-label="${escapeHtml(title)}"></video></body></html>
`;

/** The https server of the embeds: a player page per embed and the media it plays. */
export async function buildEmbedServer(certificate: Certificate, mediaDir: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, https: certificate });
  await app.register(fastifyStatic, { root: mediaDir, serve: false });
  const served = new Set(Object.values(EMBEDS).map((embed) => embed.media));
  app.addHook('onSend', async (_req, reply) => {
    // Embeds are there to be framed by any page; what they load comes only from here.
    reply.header('content-security-policy', "default-src 'none'; media-src 'self'; style-src 'unsafe-inline'");
    reply.header('x-content-type-options', 'nosniff');
  });
  app.get<{ Params: { name: string } }>('/embed/:name', (req, reply) => {
    const embed = Object.hasOwn(EMBEDS, req.params.name) ? EMBEDS[req.params.name] : undefined;
    if (!embed) return reply.code(404).type('text/plain; charset=utf-8').send('Embed not found');
    return reply.type('text/html; charset=utf-8').send(playerPage(embed.title, embed.media));
  });
  app.get<{ Params: { name: string } }>('/media/:name', (req, reply) => {
    if (!served.has(req.params.name)) return reply.code(404).type('text/plain; charset=utf-8').send('File not found');
    return reply.sendFile(req.params.name, mediaDir, { cacheControl: true, maxAge: 300_000 });
  });
  return app;
}
