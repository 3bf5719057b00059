/*
 * Drives the chat server through the admin API (longer history, message floods, dropped
 * connections) and watches the effect from a socket.io client that reconnects by itself. The
 * sandbox is shared, so a reset before each test clears what the last one set. Clients collect
 * what they receive into arrays, and the tests poll those arrays with until instead of awaiting
 * single events.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { call, startTestSandbox, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
const open: Socket[] = [];

before(async () => {
  sb = await startTestSandbox();
});
beforeEach(() => admin('POST', '/reset', {}));
afterEach(() => {
  for (const s of open.splice(0)) s.close();
});
after(() => sb.close());

interface Message {
  uuid: string;
  username: string;
  message: string;
}

const admin = (method: string, path: string, body?: unknown) =>
  call(sb.urls.admin!, path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** A client as the app opens it: the client's own reconnection, quickened for the test. */
function connect(room = 'livestream_201'): { socket: Socket; inits: Message[][]; messages: Message[] } {
  const socket = io(sb.urls.chat, { query: { username: 'vera', room }, transports: ['websocket'], reconnectionDelay: 50, reconnectionDelayMax: 100 });
  open.push(socket);
  const inits: Message[][] = [];
  const messages: Message[] = [];
  // Uses on rather than once because each successful reconnect brings another init; the length of
  // inits therefore counts the connections that got through.
  socket.on('init', (history: Message[]) => inits.push(history));
  socket.on('createChatMessage', (m: Message) => messages.push(m));
  return { socket, inits, messages };
}

async function until(check: () => boolean, what: string, ms = 5000) {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns without any
  // wait.
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Reads the number at the very end of a generated message: a text ending in "#17" gives 17, and
 * one without such an ending gives NaN.
 */
const seq = (m: Message) => Number(/#(\d+)$/.exec(m.message)?.[1]);

describe('chat controls', () => {
  it('history adds messages and sets how many an init carries', async () => {
    const answer = await admin('POST', '/chat/history', { room: 'livestream_201', count: 300, initSize: 250 });
    assert.equal(answer.status, 200);
    const client = connect();
    await until(() => client.inits.length === 1, 'init');
    const [init] = client.inits;
    assert.equal(init!.length, 250);
    assert.equal(new Set(init!.map((m) => m.uuid)).size, 250);
    // Sorts a copy, since sort works in place and would otherwise change the very list under test.
    // The comparator is needed because the default order is by text, which puts 10 before 9.
    assert.deepEqual(init!.map(seq), [...init!.map(seq)].sort((a, b) => a - b), 'history out of order');
  });

  it('flood sends the asked number of messages, in order, and keeps them in the history', async () => {
    const client = connect();
    await until(() => client.inits.length === 1, 'init');
    // The client has to be connected first to see the whole flood: 40 per second for 1 second
    // makes 40 messages. The 202 comes back while they are still being sent, hence the wait below.
    assert.equal((await admin('POST', '/chat/flood', { room: 'livestream_201', perSecond: 40, seconds: 1 })).status, 202);
    await until(() => client.messages.length === 40, '40 flood messages');
    const numbers = client.messages.map(seq);
    assert.deepEqual(numbers, [...numbers].sort((a, b) => a - b));
    assert.equal((await admin('GET', '/chat/flood')).body.message.flooding, false);
    const stored = sb.state.chatRoom('livestream_201').slice(-40).map((m) => m.uuid);
    assert.deepEqual(stored, client.messages.map((m) => m.uuid));
  });

  it('drop closes connections, holds new ones off until released, and the client comes back with a fresh init', async () => {
    const client = connect();
    await until(() => client.inits.length === 1, 'init');
    const reasons: string[] = [];
    let refused = 0;
    client.socket.on('disconnect', (reason) => reasons.push(reason));
    client.socket.io.on('reconnect_error', () => (refused += 1));
    const answer = await admin('POST', '/chat/drop', { hold: true });
    assert.equal(answer.body.message.dropped, 1);
    await until(() => reasons.length === 1, 'disconnect');
    // The reason matters: socket.io clients reconnect by themselves after a lost transport, but
    // not after the server disconnects the socket explicitly.
    assert.equal(reasons[0], 'transport close');
    // Two failed attempts show that the hold lasts, and is not just a single refusal.
    await until(() => refused >= 2, 'refused reconnection attempts');
    assert.equal(client.inits.length, 1, 'reconnected while the server was held down');
    await admin('DELETE', '/chat/drop');
    await until(() => client.inits.length === 2, 'reconnect');
    const connections = (await admin('GET', '/chat/connections')).body.message.connections;
    // The list keeps the dropped connection beside the new one, so a single client shows up twice.
    // The attempts refused during the hold do not appear.
    assert.deepEqual(connections.map((c: { room: string; username: string }) => [c.room, c.username]), [
      ['livestream_201', 'vera'],
      ['livestream_201', 'vera'],
    ]);
  });

  it('reset stops a flood and brings back the default init size', async () => {
    await admin('POST', '/chat/history', { room: 'livestream_201', count: 250, initSize: 250 });
    // Left alone this flood would run for a minute and send 600 messages, so flooding can only be
    // false right afterwards if the reset stopped it.
    await admin('POST', '/chat/flood', { room: 'livestream_201', perSecond: 10, seconds: 60 });
    await admin('POST', '/reset', {});
    assert.equal((await admin('GET', '/chat/flood')).body.message.flooding, false);
    const client = connect();
    await until(() => client.inits.length === 1, 'init');
    assert.ok(client.inits[0]!.length <= 200);
  });

  // One bad value per row: an unknown room, a rate of zero, a fraction of a second, a negative
  // count, a hold that is no boolean. Each must give 400 and leave no flood running.
  for (const [path, body] of [
    ['/chat/flood', { room: 'lobby', perSecond: 5, seconds: 1 }],
    ['/chat/flood', { room: 'livestream_201', perSecond: 0, seconds: 1 }],
    ['/chat/flood', { room: 'livestream_201', perSecond: 5, seconds: 1.5 }],
    ['/chat/history', { room: 'livestream_201', count: -1 }],
    ['/chat/drop', { hold: 'long' }],
  ] as const) {
    it(`refuses ${path} with ${JSON.stringify(body)}`, async () => {
      const answer = await admin('POST', path, body);
      assert.equal(answer.status, 400);
      assert.equal((await admin('GET', '/chat/flood')).body.message.flooding, false);
    });
  }
});
