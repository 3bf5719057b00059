import { spawn, spawnSync, type ChildProcess } from 'child_process';
import { existsSync, mkdirSync } from 'fs';
import type { Server } from 'http';
import { createServer } from 'net';
import { join } from 'path';

// Starts the sandbox and a static server for a web build made against its addresses.
// Shared by the browser journeys and the benchmarks.

export const ROOT = join(__dirname, '..');

export type Stack = {
  web: string;
  api: string;
  idp: string;
  chat: string;
  admin: string;
  stop(): Promise<void>;
};

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, child: ChildProcess, timeoutMs = 60000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: process exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

export type Ports = { api: number; idp: number; chat: number; admin: number };

export const appEnv = (ports: Ports) => ({
  EXPO_PUBLIC_API_URL: `http://localhost:${ports.api}`,
  EXPO_PUBLIC_API_URL_CMS: `http://localhost:${ports.api}`,
  EXPO_PUBLIC_AUTH0_URL: `localhost:${ports.idp}`,
  EXPO_PUBLIC_CHAT_URL: `http://localhost:${ports.chat}`,
  EXPO_PUBLIC_FALLBACK_IMAGE_HOST: `http://localhost:${ports.api}`,
  EXPO_PUBLIC_CAST_RECEIVER_URL: `http://localhost:${ports.api}/cast`,
});

/**
 * Expo's tree shaking (still marked unstable): unused exports leave the web bundle, about 5 % of
 * the start bundle. Web builds only, where every journey runs on it; device bundles stay as they
 * were until they can be run on devices with it.
 */
export const WEB_TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// --clear: the bundler's cache keeps values inlined by an earlier build with other addresses.
export function buildWeb(outDir: string, env: Record<string, string>, projectDir = ROOT): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...WEB_TREE_SHAKING, ...env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stdout}\n${result.stderr}`);
}

export function startSandbox(ports: Ports, extraEnv: Record<string, string> = {}): ChildProcess {
  const tsx = join(ROOT, 'sandbox/node_modules/.bin/tsx');
  return spawn(tsx, ['src/main.ts'], {
    cwd: join(ROOT, 'sandbox'),
    env: {
      ...process.env,
      SANDBOX_API_PORT: String(ports.api),
      SANDBOX_IDP_PORT: String(ports.idp),
      SANDBOX_CHAT_PORT: String(ports.chat),
      SANDBOX_ADMIN_PORT: String(ports.admin),
      // Nothing but the seeded articles needs the embeds' address, so any free port does.
      SANDBOX_EMBED_PORT: '0',
      ...extraEnv,
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

/** `projectDir`: the app to build (another checkout of it, for a bench of two versions); the sandbox is always this one. */
export async function startStack(buildDir: string, options: { build?: boolean; projectDir?: string } = {}): Promise<Stack> {
  const ports: Ports = { api: await freePort(), idp: await freePort(), chat: await freePort(), admin: await freePort() };
  if (options.build !== false || !existsSync(join(buildDir, 'index.html'))) {
    mkdirSync(buildDir, { recursive: true });
    buildWeb(buildDir, appEnv(ports), options.projectDir);
  }
  const sandbox = startSandbox(ports, { SANDBOX_ADMIN: '1' });
  await waitFor(`http://localhost:${ports.api}/health`, sandbox);
  // Served under the policy of the addresses it was built with.
  const { server, port } = await serveStatic(buildDir, 0, undefined, appEnv(ports));
  return {
    web: `http://localhost:${port}`,
    api: `http://localhost:${ports.api}`,
    idp: `http://localhost:${ports.idp}`,
    chat: `http://localhost:${ports.chat}`,
    admin: `http://localhost:${ports.admin}`,
    stop: async () => {
      server.close();
      sandbox.kill('SIGTERM');
      await new Promise((r) => (sandbox.exitCode !== null ? r(null) : sandbox.once('exit', r)));
    },
  };
}

// The same static server as the demo's, so journeys and benchmarks see what a person sees.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { serveStatic, contentSecurityPolicy } = require('@/scripts/serve-static.cjs') as {
  serveStatic: (root: string, port?: number, host?: string, env?: Record<string, string | undefined>) => Promise<{ server: Server; port: number }>;
  contentSecurityPolicy: (env?: Record<string, string | undefined>) => string;
};
