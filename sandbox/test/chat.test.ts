/*
 * Runs real socket.io clients against the sandbox's chat server and checks who gets which message,
 * what is refused and what is stored. One sandbox and one viewer token serve the whole file, so
 * messages stay in a room from test to test. Clients join through connect, post through send and
 * wait for broadcasts through nextMessage. The stored side is read straight from the sandbox
 * state, without a socket.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { io, type Socket } from 'socket.io-client';
import { startTestSandbox, tokensFor, type RunningSandbox } from './helpers/sandbox.ts';

let sb: RunningSandbox;
let viewer: string;
const open: Socket[] = [];

before(async () => {
  sb = await startTestSandbox();
  viewer = (await tokensFor(sb, 'viewer')).access_token;
});
afterEach(() => {
  // splice(0) empties the list while handing back its sockets, so the next test starts with none
  // to close.
  for (const s of open.splice(0)) s.close();
});
after(() => sb.close());

interface Message {
  uuid: string;
  username: string;
  message: string;
}

/** Connects as the app does: token in the auth payload, username and room in the query. */
function connect(room: string, token?: string, transports = ['websocket']): Promise<{ socket: Socket; history: Message[] }> {
  const socket = io(sb.urls.chat, {
    auth: token === undefined ? {} : { token: `Bearer ${token}` },
    query: { username: 'vera', room },
    transports,
    reconnection: false,
  });
  // Registered before the outcome is known, so a refused connection is closed after the test too.
  open.push(socket);
  // The first init or connect_error settles the promise. Because reconnection is off, a refused
  // room fails at once instead of being tried again.
  return new Promise((resolve, reject) => {
    socket.once('init', (history: Message[]) => resolve({ socket, history }));
    socket.once('connect_error', reject);
  });
}

function send(socket: Socket, payload: unknown): Promise<{ ok: boolean; error?: string; message?: Message }> {
  // Rejects when no ack comes within two seconds, so a silent server fails the test instead of
  // hanging it.
  return socket.timeout(2000).emitWithAck('createChatMessage', payload);
}

/**
 * Call this before sending: a message that arrives before the listener is set is missed.
 */
function nextMessage(socket: Socket): Promise<Message> {
  return new Promise((resolve) => socket.once('createChatMessage', resolve));
}

describe('live chat', () => {
  it('greets with the room history and passes messages to everyone in the room, only there', async () => {
    const a = await connect('livestream_201', viewer);
    assert.ok(a.history.length >= 4, 'seeded history is missing');
    assert.ok(a.history.every((m) => m.uuid && m.username && m.message));
    // Long polling first, as browsers start.
    const b = await connect('livestream_201', undefined, ['polling', 'websocket']);
    const elsewhere = await connect('livestream_204', viewer);
    let leaked = false;
    elsewhere.socket.on('createChatMessage', () => (leaked = true));

    const received = nextMessage(b.socket);
    const ack = await send(a.socket, { message: 'Come on Velby!', username: 'Vera Viewer' });
    assert.equal(ack.ok, true);
    const got = await received;
    assert.equal(got.message, 'Come on Velby!');
    assert.equal(got.username, 'Vera Viewer');
    assert.equal(got.uuid, ack.message!.uuid);

    const later = await connect('livestream_201');
    assert.equal(later.history.at(-1)!.uuid, got.uuid, 'accepted message is not kept');
    // That nothing arrived can only be judged after giving a stray message time to get there.
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(leaked, false, 'message reached another room');
  });

  // Tokens are wrapped in functions because this table is built before the before hook has fetched
  // viewer; a plain value would be undefined here.
  const refused: [string, () => string | undefined, unknown, RegExp][] = [
    ['no token', () => undefined, { message: 'hi', username: 'x' }, /Sign in to chat/],
    ['a malformed token', () => 'garbage', { message: 'hi', username: 'x' }, /Invalid token format/],
    ['an empty message', () => viewer, { message: '', username: 'x' }, /empty/],
    ['a message of spaces', () => viewer, { message: '   ', username: 'x' }, /empty/],
    ['an oversized message', () => viewer, { message: 'x'.repeat(501), username: 'x' }, /too long/],
    ['a message that is no text', () => viewer, { message: 42, username: 'x' }, /message must be a text/],
    ['a payload that is no object', () => viewer, 'hello', /payload/],
  ];
  for (const [name, token, payload, error] of refused) {
    it(`refuses ${name} with an error ack and a chatError event, and stores nothing`, async () => {
      // Joining works even with a missing or malformed token: connect resolves with the history,
      // and only the message is refused.
      const { socket } = await connect('livestream_201', token());
      const before = sb.state.chatRoom('livestream_201').length;
      const event = new Promise<{ error: string }>((resolve) => socket.once('chatError', resolve));
      const ack = await send(socket, payload);
      assert.equal(ack.ok, false);
      assert.match(ack.error!, error);
      assert.match((await event).error, error);
      assert.equal(sb.state.chatRoom('livestream_201').length, before);
    });
  }

  it('refuses rooms that are no livestream', async () => {
    await assert.rejects(connect('livestream_999', viewer), /Unknown chat room/);
    await assert.rejects(connect('lobby', viewer), /Unknown chat room/);
  });

  it('keeps the order of quick messages from one sender', async () => {
    const { socket } = await connect('livestream_201', viewer);
    const seen: string[] = [];
    socket.on('createChatMessage', (m: Message) => seen.push(m.message));
    // All five are emitted in one go, without waiting for acks in between, so the server has
    // several in hand at once. The pause after the acks lets the last broadcasts arrive.
    await Promise.all(['1', '2', '3', '4', '5'].map((n) => send(socket, { message: n, username: 'Vera' })));
    await new Promise((r) => setTimeout(r, 100));
    assert.deepEqual(seen, ['1', '2', '3', '4', '5']);
  });
});
