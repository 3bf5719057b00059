// Serves a static web build on localhost; unknown paths get index.html (the app routes itself).
const { createReadStream, existsSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.ttf': 'font/ttf',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.map': 'application/json', '.webp': 'image/webp', '.gif': 'image/gif',
  '.otf': 'font/otf', '.txt': 'text/plain; charset=utf-8', '.wasm': 'application/wasm', '.webmanifest': 'application/manifest+json',
};

// The addresses a build talks to, read from the same settings the build was made with
// (the stand-in platform's when unset, as in the app).
const ADDRESS_DEFAULTS = { EXPO_PUBLIC_API_URL: 'http://localhost:4100', EXPO_PUBLIC_AUTH0_URL: 'localhost:4110', EXPO_PUBLIC_CHAT_URL: 'http://localhost:4120' };

function originOf(address) {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The page's content security policy. Script comes only from the app's own files, never from
 * a plug-in, a <base> or inline; the platform's API, identity provider, chat and cast
 * receiver are named. Pictures, media and embedded pages come from wherever the CMS says,
 * so any https address (and http where the build itself talks http, as to a local stand-in).
 * Styles may be inline: react-native-web writes them into the page as it draws.
 */
function contentSecurityPolicy(env = process.env) {
  const setting = (name) => (env[name] || '').trim() || ADDRESS_DEFAULTS[name] || '';
  const api = originOf(setting('EXPO_PUBLIC_API_URL'));
  const cms = originOf(setting('EXPO_PUBLIC_API_URL_CMS')) || api;
  const identityHost = setting('EXPO_PUBLIC_AUTH0_URL');
  const identity = originOf(`${/^localhost(:|$)/.test(identityHost) ? 'http' : 'https'}://${identityHost}`);
  const chat = originOf(setting('EXPO_PUBLIC_CHAT_URL'));
  const chatSocket = chat && chat.replace(/^http/, 'ws');
  const fallbackImages = originOf(setting('EXPO_PUBLIC_FALLBACK_IMAGE_HOST'));
  const castReceiver = originOf(setting('EXPO_PUBLIC_CAST_RECEIVER_URL'));
  const crashReports = originOf(setting('EXPO_PUBLIC_SENTRY_DSN'));
  const named = [api, cms, identity, chat, fallbackImages, castReceiver].filter(Boolean);
  const remote = named.some((origin) => origin.startsWith('http:')) ? ['https:', 'http:'] : ['https:'];
  const list = (...sources) => [...new Set(sources.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'self'",
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self' data:`,
    `img-src ${list("'self'", 'data:', 'blob:', ...named, ...remote)}`,
    // data: for the empty caption tracks hls.js gives the video element before their cues arrive.
    `media-src ${list("'self'", 'blob:', 'data:', ...named, ...remote)}`,
    `connect-src ${list("'self'", ...named, chatSocket, crashReports, ...remote)}`,
    `frame-src ${list("'self'", castReceiver, ...remote)}`,
    `worker-src 'self' blob:`,
  ].join('; ');
}

// Browsers take each file for what its type says, and no other site may frame the app.
// The sign-in opens a popup window, not a frame, so it is not affected.
const securityHeaders = (env) => ({
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'SAMEORIGIN',
  'content-security-policy': contentSecurityPolicy(env),
});

function serveStatic(root, port = 0, host = '127.0.0.1', env = process.env) {
  const base = resolve(root);
  const SECURITY_HEADERS = securityHeaders(env);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, SECURITY_HEADERS).end();
      return;
    }
    let file = normalize(join(base, path));
    // Never serve outside the build folder.
    if (file !== base && !file.startsWith(base + sep)) file = join(base, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { ...SECURITY_HEADERS, 'content-type': TYPES[extname(file)] || 'application/octet-stream', 'cache-control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done({ server, port: server.address().port })));
}

module.exports = { serveStatic, contentSecurityPolicy };

if (require.main === module) {
  const [root = 'dist', port = '4200'] = process.argv.slice(2);
  serveStatic(root, Number(port)).then(({ port: bound }) => console.log(`Web app on http://localhost:${bound}`));
}
