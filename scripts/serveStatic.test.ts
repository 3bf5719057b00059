/*
 * Checks the content security policy both as a string built from given settings and as a header on
 * real responses. Most cases split the string with directives and look at the sources of one
 * directive. The last one starts a server on a temporary folder and expects the header to equal
 * the string built from the same settings.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Written by hand because the require result is cast, so a changed signature in the .cjs file will
 * not show up as a type error here.
 */
type ServeStatic = {
  serveStatic: (root: string, port?: number, host?: string, env?: Record<string, string>) => Promise<{ server: Server; port: number }>;
  contentSecurityPolicy: (env?: Record<string, string>) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic, contentSecurityPolicy } = require('./serve-static.cjs') as ServeStatic;

// Node's own client: the test environment's fetch is the app's, which hides response headers.
const policyServed = (url: string) =>
  new Promise<string | undefined>((resolve, reject) => {
    get(url, (response) => {
      // The body is not needed, but it has to be drained or the response would never end.
      response.resume();
      resolve(response.headers['content-security-policy'] as string | undefined);
    }).on('error', reject);
  });

/**
 * For example, "script-src 'self'" becomes the key script-src with the list ["'self'"].
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

const PRODUCTION = {
  EXPO_PUBLIC_API_URL: 'https://api.velby.tv',
  EXPO_PUBLIC_API_URL_CMS: 'https://cms.velby.tv',
  EXPO_PUBLIC_AUTH0_URL: 'login.velby.tv',
  EXPO_PUBLIC_CHAT_URL: 'https://chat.velby.tv',
};

describe('content security policy', () => {
  it('runs only the app\'s own script, and no plug-in, base address or foreign frame parent', () => {
    const policy = directives(contentSecurityPolicy(PRODUCTION));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it('names the platform, identity provider and chat (with its socket), and allows no plain http over https', () => {
    const policy = directives(contentSecurityPolicy(PRODUCTION));
    // The login host is set without a scheme and gains https, since it is not localhost. The
    // socket address comes from replacing the leading http of the chat origin with ws, so https
    // turns into wss.
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(['https://api.velby.tv', 'https://cms.velby.tv', 'https://login.velby.tv', 'https://chat.velby.tv', 'wss://chat.velby.tv']));
    // The check compares whole list entries, so the permitted 'https:' does not count as 'http:'.
    for (const name of ['img-src', 'media-src', 'connect-src', 'frame-src']) expect(policy.get(name)).not.toContain('http:');
  });

  it('lets the player\'s caption tracks start empty, from a data address', () => {
    expect(directives(contentSecurityPolicy(PRODUCTION)).get('media-src')).toEqual(expect.arrayContaining(["'self'", 'blob:', 'data:']));
  });

  it('a build against a local stand-in may talk plain http, to its own addresses', () => {
    // Empty settings fall back to the localhost defaults, and a single http origin among them adds
    // the general 'http:' source.
    const policy = directives(contentSecurityPolicy({}));
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(['http://localhost:4100', 'http://localhost:4110', 'ws://localhost:4120', 'http:']));
  });

  it('is sent with every file', async () => {
    const root = mkdtempSync(join(tmpdir(), 'served-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html>');
    const { server, port } = await serveStatic(root, 0, '127.0.0.1', PRODUCTION);
    try {
      // The second path has no file in the folder and is answered with index.html, so the fallback
      // is covered too.
      for (const path of ['/', '/home/video-screen?id=1']) {
        expect(await policyServed(`http://127.0.0.1:${port}${path}`)).toBe(contentSecurityPolicy(PRODUCTION));
      }
    } finally {
      server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
