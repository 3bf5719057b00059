// What the app needs of a cast sender, the same on devices (Google Cast SDK) and on the web
// (the stand-in receiver).

export type CastDevice = { deviceId: string; friendlyName: string };

export type CastMediaInfo = {
  contentUrl?: string;
  streamType?: string;
  isLive?: boolean;
  /** Seconds; −1 when the stream has no finite length. */
  streamDuration?: number;
  customData?: unknown;
  metadata?: { title?: string; subtitle?: string; images?: { url: string }[] };
};

export type CastMediaStatus = { playerState?: string; isMuted?: boolean; mediaInfo?: CastMediaInfo };

export type CastLoadRequest = {
  startTime?: number;
  /** A live stream started at its live edge. */
  infinite?: boolean;
  mediaInfo: {
    contentUrl: string;
    streamType: 'live' | 'buffered';
    isLive: boolean;
    customData: { type: string; id: number };
    metadata: { images: { url: string }[]; title: string; subtitle: string };
  };
};

export type CastClient = {
  getMediaStatus(): Promise<CastMediaStatus | null>;
  loadMedia(request: CastLoadRequest): Promise<unknown>;
  play(): Promise<unknown>;
  pause(): Promise<unknown>;
  stop(): Promise<unknown>;
  seek(options: { position: number; relative?: boolean }): Promise<unknown>;
  setStreamMuted(muted: boolean): Promise<unknown>;
};

export type CastSubscription = { remove(): void };

export type CastSessionManager = {
  startSession(deviceId: string): Promise<unknown>;
  endCurrentSession(): Promise<unknown>;
  onSessionStarted(handler: () => void): CastSubscription;
  onSessionResumed(handler: () => void): CastSubscription;
  onSessionEnded(handler: () => void): CastSubscription;
};

/** The receiver player states the app tells apart. */
export const CAST_PLAYER_STATE = { PLAYING: 'playing', PAUSED: 'paused', IDLE: 'idle', BUFFERING: 'buffering', LOADING: 'loading' } as const;

export const CAST_CONNECTED = 'connected';
