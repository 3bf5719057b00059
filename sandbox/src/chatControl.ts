import { randomUUID } from 'node:crypto';
import type { Server } from 'socket.io';
import type { ChatMessage, SandboxState } from './state.ts';

export const DEFAULT_INIT_HISTORY = 200;
const MAX_CONNECTIONS_KEPT = 500;
const MAX_STORED = 50_000;

export interface ChatConnectionRecord {
  room: string;
  username: string;
  at: string;
}

export interface FloodRequest {
  room: string;
  perSecond: number;
  seconds: number;
}

/**
 * The chat server's test controls: how much history an "init" carries, a flood of bot
 * messages for soak tests, dropped connections (the client reconnects on its own), and
 * the handshakes seen, so a test can tell that a client reconnected and as whom.
 */
export class ChatControl {
  initHistory = DEFAULT_INIT_HISTORY;
  connections: ChatConnectionRecord[] = [];
  private holding = false;
  private floodTimer: NodeJS.Timeout | undefined;
  private io: Server | undefined;
  private seq = 0;

  constructor(private readonly state: SandboxState) {}

  attach(io: Server): void {
    this.io = io;
  }

  /** New handshakes are refused while a drop holds the server down. */
  accepting(): boolean {
    return !this.holding;
  }

  recordConnection(room: string, username: string): void {
    this.connections.push({ room, username, at: new Date().toISOString() });
    if (this.connections.length > MAX_CONNECTIONS_KEPT) this.connections.splice(0, this.connections.length - MAX_CONNECTIONS_KEPT);
  }

  /** Closes every client's transport, as a network drop would; with `hold`, new handshakes are refused until `release`. */
  drop(hold = false): number {
    this.holding = hold;
    const sockets = [...(this.io?.of('/').sockets.values() ?? [])];
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  }

  release(): void {
    this.holding = false;
  }

  /** Adds `count` generated messages to the room's history. */
  addHistory(room: string, count: number): void {
    const list = this.state.chatRoom(room);
    const t0 = Date.now() - count * 1000;
    for (let i = 0; i < count; i += 1) list.push(this.botMessage(room, 'History', new Date(t0 + i * 1000)));
    if (list.length > MAX_STORED) list.splice(0, list.length - MAX_STORED);
  }

  /** Sends `perSecond` bot messages a second to the room for `seconds`, stored like any other. */
  flood({ room, perSecond, seconds }: FloodRequest): void {
    this.stopFlood();
    const total = perSecond * seconds;
    const started = Date.now();
    let sent = 0;
    // Ticks every 10 ms and catches up by the clock, so a busy event loop does not slow the rate.
    this.floodTimer = setInterval(() => {
      const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * perSecond));
      for (; sent < due; sent += 1) this.broadcast(room, this.botMessage(room, 'Flood', new Date()));
      if (sent >= total) this.stopFlood();
    }, 10);
  }

  flooding(): boolean {
    return this.floodTimer !== undefined;
  }

  stopFlood(): void {
    if (this.floodTimer) clearInterval(this.floodTimer);
    this.floodTimer = undefined;
  }

  reset(): void {
    this.stopFlood();
    this.initHistory = DEFAULT_INIT_HISTORY;
    this.connections = [];
    this.holding = false;
  }

  private botMessage(room: string, kind: string, at: Date): ChatMessage {
    this.seq += 1;
    return { uuid: randomUUID(), username: `${kind} bot`, message: `${kind.toLowerCase()} #${this.seq}`, room, created_at: at.toISOString(), sub: 'bot' };
  }

  private broadcast(room: string, record: ChatMessage): void {
    const list = this.state.chatRoom(room);
    list.push(record);
    if (list.length > MAX_STORED) list.splice(0, list.length - MAX_STORED);
    const { sub: _sub, ...message } = record;
    this.io?.to(room).emit('createChatMessage', message);
  }
}
