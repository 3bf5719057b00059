import { useSyncExternalStore } from 'react';

import type { CastClient, CastDevice, CastMediaStatus, CastSessionManager } from '@/adapters/castTypes';

export * from '@/adapters/castTypes';

// A stateful stand-in for the cast adapter: tests set what the SDK would report through
// `__cast` and read what the app asked of it from its jest.fn()s.

type State = {
  castState: string | null;
  devices: CastDevice[];
  device: CastDevice | null;
  session: object | null;
  client: CastClient | null;
  mediaStatus: CastMediaStatus | null;
  streamPosition: number | null;
  /** The app's own expanded controls are open, as on the web. */
  expanded: boolean;
};

const initial: State = { castState: 'notConnected', devices: [], device: null, session: null, client: null, mediaStatus: null, streamPosition: null, expanded: false };
let state = initial;
const listeners = new Set<() => void>();
const sessionHandlers = { started: new Set<() => void>(), resumed: new Set<() => void>(), ended: new Set<() => void>() };

const on = (set: Set<() => void>) => (handler: () => void) => {
  set.add(handler);
  return { remove: () => void set.delete(handler) };
};

export const castSupported = true;
export const startDiscovery = jest.fn();
export const checkPlayServices = jest.fn();
export const showExpandedControls = jest.fn(() => {
  if (state.session) __cast.set({ expanded: true });
});
export const hideExpandedControls = jest.fn(() => __cast.set({ expanded: false }));
export const sessionManager: CastSessionManager & { startSession: jest.Mock; endCurrentSession: jest.Mock } = {
  startSession: jest.fn(() => Promise.resolve(true)),
  endCurrentSession: jest.fn(() => Promise.resolve()),
  onSessionStarted: on(sessionHandlers.started),
  onSessionResumed: on(sessionHandlers.resumed),
  onSessionEnded: on(sessionHandlers.ended),
};

export function fakeClient(mediaStatus: CastMediaStatus | null = null) {
  return {
    getMediaStatus: jest.fn(() => Promise.resolve(mediaStatus)),
    loadMedia: jest.fn(() => Promise.resolve()),
    play: jest.fn(() => Promise.resolve()),
    pause: jest.fn(() => Promise.resolve()),
    stop: jest.fn(() => Promise.resolve()),
    seek: jest.fn(() => Promise.resolve()),
    setStreamMuted: jest.fn(() => Promise.resolve()),
  };
}

export const __cast = {
  set(next: Partial<State>) {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  },
  /** A connected receiver, optionally with media. */
  connect(device: CastDevice, client: CastClient, mediaStatus: CastMediaStatus | null = null) {
    __cast.set({ castState: 'connected', devices: [device], device, session: { device }, client, mediaStatus });
  },
  /** The session ends, as from the receiver's side. */
  end() {
    __cast.set({ castState: 'notConnected', device: null, session: null, client: null, mediaStatus: null, streamPosition: null, expanded: false });
    for (const handler of [...sessionHandlers.ended]) handler();
  },
  reset() {
    state = initial;
    for (const fn of [startDiscovery, checkPlayServices, showExpandedControls, hideExpandedControls, sessionManager.startSession, sessionManager.endCurrentSession]) fn.mockClear();
    for (const set of Object.values(sessionHandlers)) set.clear();
    listeners.clear();
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const use = <T,>(pick: (s: State) => T): T => useSyncExternalStore(subscribe, () => pick(state));

export const useCastStateValue = () => use((s) => s.castState);
export const useCastDevices = () => use((s) => s.devices);
export const useCurrentCastDevice = () => use((s) => s.device);
export const useCurrentCastSession = () => use((s) => s.session);
export const useCastClient = () => use((s) => s.client);
export const useCastMediaStatus = () => use((s) => s.mediaStatus);
export const useCastStreamPosition = () => use((s) => s.streamPosition);
export const useExpandedControlsShown = () => use((s) => s.expanded);
