/**
 * Chat soak: a real sandbox chat server sends an "init" of 5,000 messages, then its flood
 * mode sends 20 messages a second for 60 s to the live chat rendered here. Prints messages lost,
 * doubled and out of order among the newest 1,000 (against the server's own history), React
 * commit time per message (Profiler) in the last ten seconds against the first ten, and the JS
 * heap at the end against after the init.
 *
 *   npx jest --testMatch '<rootDir>/bench/chat-soak.bench.tsx'
 *   node --expose-gc node_modules/.bin/jest --testMatch '<rootDir>/bench/chat-soak.bench.tsx'   (steadier heap figures)
 *
 * CHAT_SOAK_INIT (default 5000), CHAT_SOAK_RATE (messages a second, default 20) and
 * CHAT_SOAK_SECONDS (default 60) change the load.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ChildProcess } from 'child_process';
import { request as httpRequest } from 'http';
import { Profiler } from 'react';

import { LiveChat } from '@/community/chat';
import { freePort, startSandbox, type Ports } from '@/e2e/stack';
import { storage } from '@/lib/storage';
import { createSession } from '@/session/sessionStore';
import { UserProvider } from '@/session/UserProvider';
import { renderWithApp } from '@/test/render';

const INIT = Number(process.env.CHAT_SOAK_INIT ?? 5000);
const RATE = Number(process.env.CHAT_SOAK_RATE ?? 20);
const SECONDS = Number(process.env.CHAT_SOAK_SECONDS ?? 60);
const WINDOW_MS = 10_000;
const ROOM = 'livestream_201';

// The address is known once the sandbox has its ports; arrivals are stamped as the socket hears them.
const mockChat = { url: '', arrivals: [] as number[], lastError: '' };
jest.mock('@/lib/settings', () => {
  const actual = jest.requireActual('@/lib/settings');
  return { settings: new Proxy(actual.settings, { get: (target, key) => (key === 'CHAT_URL' ? mockChat.url : target[key]) }) };
});
jest.mock('socket.io-client', () => {
  const real = jest.requireActual('socket.io-client');
  return {
    io: (...args: unknown[]) => {
      const socket = real.io(...args);
      socket.on('createChatMessage', () => mockChat.arrivals.push(performance.now()));
      socket.on('connect_error', (error: Error) => (mockChat.lastError = String(error)));
      return socket;
    },
  };
});

// The chat names the client's browser transports, which run on the platform's own XMLHttpRequest
// and WebSocket, as a phone and a browser have them; this test environment has neither, so Node
// stand-ins play their part (the same ones the client itself uses under Node).
/* eslint-disable @typescript-eslint/no-require-imports -- neither package ships types */
Object.assign(globalThis, { XMLHttpRequest: require('xmlhttprequest-ssl'), WebSocket: require('ws') });
/* eslint-enable @typescript-eslint/no-require-imports */

type Line = { uuid: string };
let sandbox: ChildProcess | undefined;
let ports: Ports;

// Node's own HTTP: the test environment's fetch is the app's stand-in.
function admin(method: string, path: string, body?: unknown): Promise<any> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port: ports.admin, path, method, headers: payload ? { 'content-type': 'application/json' } : {} },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          (response.statusCode ?? 500) < 300 ? resolve(text ? JSON.parse(text) : undefined) : reject(new Error(`${method} ${path}: ${response.statusCode} ${text}`)),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

const heapMb = () => {
  // The list's layout stand-ins and the scroll view's scrollTo are jest.fn()s that keep every call's arguments.
  jest.clearAllMocks();
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
};
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  ports = { api: await freePort(), idp: await freePort(), chat: await freePort(), admin: await freePort() };
  sandbox = startSandbox(ports, { SANDBOX_ADMIN: '1' });
  for (let i = 0; i < 150; i += 1) {
    if (await admin('GET', '/health').then(() => true, () => false)) break;
    await sleep(200);
  }
  mockChat.url = `http://localhost:${ports.chat}`;
}, 60_000);

afterAll(async () => {
  sandbox?.kill('SIGTERM');
  await new Promise((resolve) => (!sandbox || sandbox.exitCode !== null ? resolve(null) : sandbox.once('exit', resolve)));
});

it(`takes an init of ${INIT} and ${RATE} messages a second for ${SECONDS} s`, async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await admin('POST', '/chat/history', { room: ROOM, count: INIT, initSize: INIT });
  // Reading needs no valid token; the app opens the connection only with one stored.
  storage.set('accessToken', 'bench-token');
  const session = createSession();
  session.setProfile({ name: 'Bench Viewer', nickname: 'bench' });
  const commits: { at: number; ms: number }[] = [];
  const onRender = (_id: string, _phase: string, actualMs: number) => void commits.push({ at: performance.now(), ms: actualMs });

  renderWithApp(
    <Profiler id="chat" onRender={onRender}>
      <UserProvider session={session}>
        <LiveChat contentId={201} />
      </UserProvider>
    </Profiler>,
  );
  const list = () => screen.UNSAFE_queryAllByProps({ inverted: true })[0]?.props.data as Line[] | undefined;
  await waitFor(
    () => {
      if (list() === undefined && mockChat.lastError) throw new Error(`no list; the connection failed: ${mockChat.lastError}`);
      expect(list()?.length).toBe(1000);
    },
    { timeout: 30_000 },
  );
  const heapAfterInit = heapMb();

  // From here React schedules the chat's updates itself, as in the app.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const start = performance.now();
  await admin('POST', '/chat/flood', { room: ROOM, perSecond: RATE, seconds: SECONDS });
  await sleep(SECONDS * 1000);
  while ((await admin('GET', '/chat/flood')).message.flooding) await sleep(200);
  await sleep(500);
  await act(async () => sleep(50));
  const end = performance.now();
  const heapAtEnd = heapMb();

  const history = ((await admin('GET', '/records')).message.chat[ROOM] as Line[]).map((m) => m.uuid);
  const expected = history.slice(-1000).reverse();
  const shown = (list() ?? []).map((m) => m.uuid);
  const shownSet = new Set(shown);
  const lost = expected.filter((uuid) => !shownSet.has(uuid)).length;
  const doubled = shown.length - shownSet.size;
  const position = new Map(expected.map((uuid, i) => [uuid, i]));
  let outOfOrder = 0;
  for (let i = 1; i < shown.length; i += 1) if ((position.get(shown[i]!) ?? -1) < (position.get(shown[i - 1]!) ?? -1)) outOfOrder += 1;

  const perMessage = (from: number, to: number) => {
    const ms = commits.filter((c) => c.at >= from && c.at < to).reduce((sum, c) => sum + c.ms, 0);
    const messages = mockChat.arrivals.filter((t) => t >= from && t < to).length;
    return { ms, messages, perMessage: messages ? ms / messages : NaN };
  };
  const first = perMessage(start, start + WINDOW_MS);
  const last = perMessage(end - WINDOW_MS - 1000, end);
  const received = mockChat.arrivals.length;

  console.log(
    [
      `chat soak: init ${INIT}, then ${RATE}/s for ${SECONDS} s (${received} messages received, ${RATE * SECONDS} sent)`,
      `  newest 1000 against the server's history: lost ${lost}, doubled ${doubled}, out of order ${outOfOrder} (shown ${shown.length})`,
      `  React commit time per message: first 10 s ${first.perMessage.toFixed(3)} ms (${first.messages} msgs, ${first.ms.toFixed(1)} ms),` +
        ` last 10 s ${last.perMessage.toFixed(3)} ms (${last.messages} msgs, ${last.ms.toFixed(1)} ms), ratio ${(last.perMessage / first.perMessage).toFixed(2)}x`,
      `  commits: ${commits.length} for ${received} messages`,
      `  JS heap: after init ${heapAfterInit.toFixed(1)} MB, at end ${heapAtEnd.toFixed(1)} MB (${(heapAtEnd / heapAfterInit).toFixed(2)}x)`,
    ].join('\n'),
  );
  expect(shown).toHaveLength(1000);
}, (SECONDS + 90) * 1000);
