/*
 * Simulates playback in memory without timers: the position is computed from a stored base and the
 * clock whenever it is asked for. A sender starts a session and passes its id to `load`,
 * `command`, `seek` and `mute`, which check it before changing the shared state. Such changes
 * reach the listeners as `status` events, the end of a session as `ended`. No event fires when a
 * buffered stream runs out; that shows in the next status sent or read.
 */
import { randomUUID } from 'node:crypto';
import { badRequest, notFound } from './http/errors.ts';

// A stand-in for cast receivers on the local network, for the web build, which has no cast
// SDK: named devices, one session at a time, media that plays on a clock.

export interface CastDevice {
  deviceId: string;
  friendlyName: string;
}

export type ReceiverPlayerState = 'idle' | 'playing' | 'paused';

export interface ReceiverMediaInfo {
  contentUrl: string;
  streamType: 'buffered' | 'live';
  isLive: boolean;
  /** −1: no finite length (a live stream). */
  streamDuration: number;
  customData?: unknown;
  metadata?: { title?: string; subtitle?: string; images?: { url: string }[] };
}

/**
 * `session` and `mediaStatus` are null together. With a session but nothing loaded, `mediaStatus`
 * is there with `idle` and no `mediaInfo`.
 */
export interface ReceiverStatus {
  session: { sessionId: string; device: CastDevice } | null;
  mediaStatus: { playerState: ReceiverPlayerState; isMuted: boolean; mediaInfo?: ReceiverMediaInfo } | null;
  streamPosition: number;
}

export type ReceiverEvent = { type: 'status'; status: ReceiverStatus } | { type: 'ended'; sessionId: string; by: 'sender' | 'receiver' };

export const DEFAULT_DEVICES: CastDevice[] = [
  { deviceId: 'living-room-tv', friendlyName: 'Living Room TV' },
  { deviceId: 'kitchen-display', friendlyName: 'Kitchen Display' },
];

/** What the receiver assumes of a buffered stream whose sender told no length. */
export const DEFAULT_STREAM_SECONDS = 600;

/**
 * While playing, the position is `base` plus the seconds since `since`; while paused it is `base`
 * alone. The two must be written together, or elapsed time would be counted twice. `stopped` keeps
 * the record, so that `play` can start it again.
 */
interface Media {
  info: ReceiverMediaInfo;
  /** Position at `since`. */
  base: number;
  since: number;
  playing: boolean;
  stopped: boolean;
}

/**
 * `text` throws on unfit input. The helpers after it turn such input into `undefined`, or an empty
 * object for `record`, so nested reads like `record(x).url` do not fail on null or a list.
 */
const text = (value: unknown, name: string, max = 2000): string => {
  if (typeof value !== 'string' || value.length === 0 || value.length > max) throw badRequest(`${name} must be a text of 1 to ${max} characters`);
  return value;
};
const optionalText = (value: unknown, max = 2000): string | undefined => (typeof value === 'string' && value.length <= max ? value : undefined);
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const record = (value: unknown): Record<string, unknown> => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** Reads a load request as a sender sends it; anything odd that it needs is refused. */
export function parseLoadRequest(body: unknown): { startTime: number; info: ReceiverMediaInfo } {
  const request = record(body);
  const media = record(request.mediaInfo);
  const contentUrl = text(media.contentUrl, 'mediaInfo.contentUrl');
  if (!/^https?:\/\//i.test(contentUrl)) throw badRequest('mediaInfo.contentUrl must be an http(s) address');
  // Either sign is enough: `streamType: 'buffered'` with `isLive: true` counts as live, and both
  // output fields are written from this one value so they cannot disagree.
  const isLive = media.streamType === 'live' || media.isLive === true;
  const meta = record(media.metadata);
  // An image without a usable `url` is dropped on its own; it does not refuse the load.
  const images = Array.isArray(meta.images) ? meta.images.map((i) => optionalText(record(i).url)).filter((u): u is string => u !== undefined) : [];
  const given = finite(media.streamDuration);
  // A live stream gets −1 whatever length was sent. For a buffered one 90 stays 90, while 0, −5, a
  // text or nothing becomes 600. A negative start time is raised to 0, and `customData` on the
  // media wins over that on the request.
  return {
    startTime: Math.max(0, finite(request.startTime) ?? 0),
    info: {
      contentUrl,
      streamType: isLive ? 'live' : 'buffered',
      isLive,
      streamDuration: isLive ? -1 : given !== undefined && given > 0 ? given : DEFAULT_STREAM_SECONDS,
      ...(request.customData !== undefined || media.customData !== undefined ? { customData: media.customData ?? request.customData } : {}),
      metadata: { title: optionalText(meta.title, 500), subtitle: optionalText(meta.subtitle, 20000), images: images.map((url) => ({ url })) },
    },
  };
}

export class CastReceiver {
  /**
   * The entries are copied, so changing one does not alter the shared defaults.
   */
  devices: CastDevice[] = DEFAULT_DEVICES.map((d) => ({ ...d }));
  private session: { sessionId: string; device: CastDevice } | null = null;
  private media: Media | null = null;
  private muted = false;
  private readonly listeners = new Set<(event: ReceiverEvent) => void>();

  /**
   * `now` has to return milliseconds, since `position` divides by 1000.
   */
  constructor(private readonly now: () => number = Date.now) {}

  /** Back to the seed: the default devices and no session. */
  reset(): void {
    // Listeners stay subscribed through a reset and receive `ended` if a session was running.
    this.end('receiver');
    this.devices = DEFAULT_DEVICES.map((d) => ({ ...d }));
  }

  subscribe(listener: (event: ReceiverEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setDevices(devices: unknown): void {
    if (!Array.isArray(devices) || devices.length > 20) throw badRequest('devices must be a list of at most 20');
    // The new list is assigned only after all its entries have passed, so a bad entry leaves the
    // old devices in place. A running session holds its own device and goes on even if the new
    // list lacks it.
    this.devices = devices.map((d) => ({ deviceId: text(record(d).deviceId, 'deviceId', 100), friendlyName: text(record(d).friendlyName, 'friendlyName', 100) }));
  }

  startSession(deviceId: unknown): { sessionId: string; device: CastDevice } {
    const device = this.devices.find((d) => d.deviceId === deviceId);
    if (!device) throw notFound('No such device');
    // Listeners see `ended` for the old id before the `status` of the new session. An unknown
    // device has thrown by now, so it cannot end a running session.
    if (this.session) this.end('sender');
    this.session = { sessionId: randomUUID(), device };
    this.emitStatus();
    return this.session;
  }

  /** Ends the current session; `by` tells the sender who ended it. */
  end(by: 'sender' | 'receiver', sessionId?: string): boolean {
    const session = this.session;
    // A stale id returns false and leaves the newer session alone; without an id, whichever
    // session is current ends.
    if (!session || (sessionId !== undefined && sessionId !== session.sessionId)) return false;
    // The state is cleared before the listeners run, so one that asks for `status()` already sees
    // no session.
    this.session = null;
    this.media = null;
    this.muted = false;
    for (const listener of [...this.listeners]) listener({ type: 'ended', sessionId: session.sessionId, by });
    return true;
  }

  position(): number {
    const media = this.media;
    if (!media) return 0;
    // Loaded at 30 and playing, 12,000 ms later the position is 30 + 12 = 42. A stream of 40
    // seconds would be capped at 40; a duration of −1 means no cap.
    const elapsed = media.playing ? (this.now() - media.since) / 1000 : 0;
    const at = media.base + elapsed;
    return media.info.streamDuration > 0 ? Math.min(at, media.info.streamDuration) : at;
  }

  status(): ReceiverStatus {
    const media = this.media;
    // The end is derived, not stored: a 600-second stream turns `idle` when its position reaches
    // 600, although `playing` is still true. It keeps its `mediaInfo`, which a stopped one loses.
    const ended = media && media.info.streamDuration > 0 && this.position() >= media.info.streamDuration;
    const playerState: ReceiverPlayerState = !media || media.stopped || ended ? 'idle' : media.playing ? 'playing' : 'paused';
    return {
      session: this.session,
      mediaStatus: this.session ? { playerState, isMuted: this.muted, ...(media && !media.stopped ? { mediaInfo: media.info } : {}) } : null,
      streamPosition: media && !media.stopped ? this.position() : 0,
    };
  }

  load(sessionId: string, body: unknown): void {
    this.current(sessionId);
    // Parsing comes before the assignment, so a refused request leaves the current media playing.
    const { startTime, info } = parseLoadRequest(body);
    this.media = { info, base: startTime, since: this.now(), playing: true, stopped: false };
    this.emitStatus();
  }

  command(sessionId: string, command: string): void {
    this.current(sessionId);
    const media = this.media;
    if (!media) throw badRequest('Nothing is loaded');
    // Read before any change, as it depends on the old `base` and `since`. A pause at 42 freezes
    // the base there and `play` counts on from 42; after `stop` it begins at 0. `pause` does not
    // clear `stopped`.
    const at = this.position();
    if (command === 'play') Object.assign(media, { base: at, since: this.now(), playing: true, stopped: false });
    else if (command === 'pause') Object.assign(media, { base: at, since: this.now(), playing: false });
    else if (command === 'stop') Object.assign(media, { base: 0, since: this.now(), playing: false, stopped: true });
    else throw notFound('No such command');
    this.emitStatus();
  }

  seek(sessionId: string, body: unknown): void {
    this.current(sessionId);
    const media = this.media;
    if (!media || media.stopped) throw badRequest('Nothing is loaded');
    const { position, relative } = record(body);
    const amount = finite(position);
    if (amount === undefined) throw badRequest('position must be a number of seconds');
    // At 42, a relative −50 gives −8 and becomes 0; a relative +700 gives 742, which the next line
    // cuts to 600 on a 600-second stream.
    const target = Math.max(0, relative === true ? this.position() + amount : amount);
    const capped = media.info.streamDuration > 0 ? Math.min(target, media.info.streamDuration) : target;
    // `playing` is left as it was, so a paused stream stays paused at the new position.
    Object.assign(media, { base: capped, since: this.now() });
    this.emitStatus();
  }

  mute(sessionId: string, body: unknown): void {
    this.current(sessionId);
    const { muted } = record(body);
    if (typeof muted !== 'boolean') throw badRequest('muted must be true or false');
    // Muting belongs to the session, not the media: it can be set before a load and survives the
    // next one, until `end` clears it.
    this.muted = muted;
    this.emitStatus();
  }

  emitStatus(): void {
    const status = this.status();
    // Listeners are called synchronously and share one status object, so they must neither throw
    // nor alter it. The copy of the set keeps a listener added during the loop from being called
    // in the same round.
    for (const listener of [...this.listeners]) listener({ type: 'status', status });
  }

  private current(sessionId: string): void {
    if (!this.session || this.session.sessionId !== sessionId) throw notFound('No such session');
  }
}
