/*
 * Runs the live chat over socket.io with one room per livestream. The handshake step checks the
 * room and, if one was sent, the token, and leaves its findings in `socket.data`. The connection
 * handler then joins the room, sends the history and takes messages, which are stored in the
 * sandbox state and passed on to the room. An optional `ChatControl` can refuse connections and
 * set the history size.
 */
import { randomUUID } from 'node:crypto';
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { TokenVerifier } from './auth.ts';
import type { ChatControl } from './chatControl.ts';
import { LOCAL_ORIGIN } from './http/cors.ts';
import { ApiError } from './http/errors.ts';
import type { Catalog } from './seed/index.ts';
import type { ChatMessage, SandboxState } from './state.ts';

export const MAX_MESSAGE_LENGTH = 500;
const MAX_USERNAME_LENGTH = 50;
const INIT_HISTORY = 200;
const MAX_STORED = 50_000;

export interface ChatDeps {
  tokens: TokenVerifier;
  state: SandboxState;
  catalog: () => Catalog;
  /** Test controls (admin port); without them the server keeps its defaults. */
  control?: ChatControl;
}

/**
 * `token` is set only if it passed the handshake, `authError` only if one was sent and refused.
 * With neither, the socket sent no token and can just read.
 */
interface SocketData {
  room: string;
  username: string;
  token?: string;
  authError?: string;
}

type Ack = (answer: { ok: boolean; error?: string; message?: Omit<ChatMessage, 'sub'> }) => void;

/**
 * `sub` ties a message to an account and stays on the server; history, broadcast and
 * acknowledgement all pass through here.
 */
const publicMessage = ({ sub: _sub, ...message }: ChatMessage) => message;

/**
 * A query key given twice arrives as an array, of which the first entry counts.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : undefined;
}

/** Seeds a little history so a newly opened chat is not empty. */
export function seedChat(state: SandboxState, livestreamId: number, t0: number): void {
  const room = `livestream_${livestreamId}`;
  const lines: [string, string][] = [
    ['Nils', 'Derby day! Who else is at the arena?'],
    ['Petra', 'Watching from Prague 👋'],
    ['Jonas', 'That first half was intense'],
    ['Amélie', 'Allez Velby !'],
  ];
  const list = state.chatRoom(room);
  // The lines lie a minute apart and end a minute before `t0`: the first of the four is dated four
  // minutes before it. They are appended, so a second call would add them again.
  lines.forEach(([username, message], i) => {
    list.push({ uuid: randomUUID(), username, message, room, created_at: new Date(t0 - (lines.length - i) * 60_000).toISOString() });
  });
}

/** The live-chat server: "init" with the room's history, "createChatMessage" to and from the room. */
export function createChatServer(deps: ChatDeps) {
  const io = new Server({
    cors: { origin: LOCAL_ORIGIN, methods: ['GET', 'POST'] },
    maxHttpBufferSize: 64 * 1024,
    serveClient: false,
    // A held-down server refuses at the transport, so clients keep retrying as after a network drop.
    allowRequest: (_req, callback) => callback(null, deps.control?.accepting() ?? true),
  });
  deps.control?.attach(io);

  io.use(async (socket, next) => {
    const room = text(socket.handshake.query.room) ?? '';
    const m = /^livestream_(\d{1,9})$/.exec(room);
    if (!m || !deps.catalog().livestream(Number(m[1]))) return next(new Error('Unknown chat room: the room must be livestream_<id> of a livestream'));
    const data = socket.data as SocketData;
    data.room = room;
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const header = typeof auth.token === 'string' ? auth.token : undefined;
    // Anyone may read; only a valid token may write.
    if (header !== undefined) {
      try {
        const viewer = await deps.tokens.viewer(header);
        data.token = header;
        data.username = viewer.account?.name ?? '';
      } catch (err) {
        // A refused token does not end the handshake. The reason is kept and returned when the
        // socket tries to write.
        data.authError = err instanceof ApiError ? err.message : 'Invalid token';
      }
    }
    const requested = (text(socket.handshake.query.username) ?? '').trim();
    // A requested name wins over the account's. With neither, `username` stays undefined despite
    // its type, hence the fallback when the connection is recorded.
    if (requested !== '') data.username = requested.slice(0, MAX_USERNAME_LENGTH);
    next();
  });

  io.on('connection', (socket: Socket) => {
    const data = socket.data as SocketData;
    void socket.join(data.room);
    deps.control?.recordConnection(data.room, data.username ?? '');
    // Sends the newest entries, oldest first. The size must be at least 1, because `slice(-0)`
    // would return the whole room.
    socket.emit('init', deps.state.chatRoom(data.room).slice(-(deps.control?.initHistory ?? INIT_HISTORY)).map(publicMessage));

    // One message at a time per socket, so the room sees them in the order they were sent.
    let queue = Promise.resolve();
    socket.on('createChatMessage', (payload: unknown, ack?: unknown) => {
      // The `catch` keeps the chain alive: `then` on a rejected promise would skip the messages
      // that follow.
      queue = queue.then(() => handleMessage(payload, ack)).catch(() => undefined);
    });

    const handleMessage = async (payload: unknown, ack?: unknown) => {
      const reply = typeof ack === 'function' ? (ack as Ack) : undefined;
      // A refusal goes out as a `chatError` event and, if the client passed a callback, also as
      // its answer.
      const reject = (error: string) => {
        socket.emit('chatError', { error });
        reply?.({ ok: false, error });
      };
      if (!data.token) return reject(data.authError ?? 'Sign in to chat: no access token was sent');
      let sub: string;
      try {
        // Checked on every message, so a token that expires mid-chat stops writing.
        const viewer = await deps.tokens.viewer(data.token);
        // The `!` holds because `viewer` returns an account for any defined header, and a missing
        // token was refused above.
        sub = viewer.account!.sub;
      } catch (err) {
        return reject(err instanceof ApiError ? err.message : 'Invalid token');
      }
      if (typeof payload !== 'object' || payload === null) return reject('Message payload must be an object with a message text');
      const { message, username } = payload as Record<string, unknown>;
      if (typeof message !== 'string') return reject('message must be a text');
      if (message.trim() === '') return reject('Message is empty');
      // The length counts UTF-16 units, so 👋 counts as two. The text is stored as sent; trimming
      // serves only the test for emptiness.
      if (message.length > MAX_MESSAGE_LENGTH) return reject(`Message is too long (${MAX_MESSAGE_LENGTH} characters at most)`);
      const name = typeof username === 'string' && username.trim() !== '' ? username.trim().slice(0, MAX_USERNAME_LENGTH) : data.username;
      if (!name) return reject('username is missing');

      const record: ChatMessage = { uuid: randomUUID(), username: name, message, room: data.room, created_at: new Date().toISOString(), sub };
      const list = deps.state.chatRoom(data.room);
      list.push(record);
      // Cuts the oldest entries from the stored array itself: at 50,001 messages one is removed
      // from the front.
      if (list.length > MAX_STORED) list.splice(0, list.length - MAX_STORED);
      // `io.to` includes the sender, unlike `socket.to`, so the author gets the broadcast as well
      // as the acknowledgement.
      io.to(data.room).emit('createChatMessage', publicMessage(record));
      reply?.({ ok: true, message: publicMessage(record) });
    };
  });

  return {
    io,
    attach(server: HttpServer) {
      io.attach(server);
    },
    // `io.close` also closes the HTTP server that was given to `attach`.
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}
