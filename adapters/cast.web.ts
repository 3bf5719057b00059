/*
 * Casts from a browser by talking to a receiver over HTTP and an event stream. Each sender keeps
 * its state in one snapshot inside a closure; session changes, stream events and discovery go
 * through `update`, which replaces the snapshot and wakes the hooks. Playback commands do not
 * touch the snapshot: their effect shows when the receiver reports it. Discovery must have listed
 * a device before a session can start on it.
 */
import { useSyncExternalStore } from 'react';

import { settings } from '@/lib/settings';

import { readDevices, readSessionId, readStatus } from './castReceiverStatus';
import { CAST_CONNECTED, type CastClient, type CastDevice, type CastMediaStatus, type CastSessionManager } from './castTypes';

export * from './castTypes';

type Snapshot = {
  castState: string | null;
  devices: CastDevice[];
  session: { sessionId: string; device: CastDevice } | null;
  client: CastClient | null;
  mediaStatus: CastMediaStatus | null;
  streamPosition: number | null;
  /** The app renders its own expanded controls, standing in for the SDK's. */
  expanded: boolean;
};

const idle: Snapshot = { castState: 'notConnected', devices: [], session: null, client: null, mediaStatus: null, streamPosition: null, expanded: false };
const DISCOVERY_MS = 5000;

/** A sender for the stand-in receiver at `base`; its session, devices and media status are its own. */
export function createWebCastSender(base: string) {
  const castSupported = base !== '';
  let snapshot = idle;
  const listeners = new Set<() => void>();
  const sessionListeners = { started: new Set<() => void>(), resumed: new Set<() => void>(), ended: new Set<() => void>() };
  let events: EventSource | null = null;

  // Looping over a copy lets a listener unsubscribe, or add another, without disturbing the round
  // in progress.
  function update(next: Partial<Snapshot>): void {
    snapshot = { ...snapshot, ...next };
    for (const listener of [...listeners]) listener();
  }

  async function send(path: string, method = 'POST', body?: unknown): Promise<unknown> {
    const response = await fetch(`${base}${path}`, {
      method,
      ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new Error(`cast receiver: ${response.status}`);
    // A 204 has no body, and parsing one as JSON would reject.
    return response.status === 204 ? undefined : response.json();
  }

  // Reads the session at call time and rejects when there is none, so commands fail as promises
  // instead of throwing. With session `s-1`, the suffix `/load` gives `/sessions/s-1/load`.
  const sessionPath = (suffix: string) => {
    const session = snapshot.session;
    if (!session) return Promise.reject(new Error('No cast session'));
    return Promise.resolve(`/sessions/${encodeURIComponent(session.sessionId)}${suffix}`);
  };
  const command = (suffix: string, body?: unknown) => sessionPath(suffix).then((path) => send(path, 'POST', body));

  // One object for the sender's lifetime; the snapshot carries it only during a session, so the
  // hook gives null outside one. `getMediaStatus` answers from the last report without a request.
  const client: CastClient = {
    getMediaStatus: () => Promise.resolve(snapshot.mediaStatus),
    loadMedia: (request) => command('/load', request),
    play: () => command('/media/play'),
    pause: () => command('/media/pause'),
    stop: () => command('/media/stop'),
    seek: (options) => command('/seek', options),
    setStreamMuted: (muted) => command('/mute', { muted }),
  };

  // Reached from a local end, the receiver's `ended` event and a refused stream. A repeat call
  // finds no session and returns, so the ended handlers do not run twice for one session. The
  // device list is kept.
  function ended(): void {
    events?.close();
    events = null;
    if (!snapshot.session) return;
    update({ castState: 'notConnected', session: null, client: null, mediaStatus: null, streamPosition: null, expanded: false });
    for (const listener of [...sessionListeners.ended]) listener();
  }

  function follow(sessionId: string): void {
    events?.close();
    events = new EventSource(`${base}/sessions/${encodeURIComponent(sessionId)}/events`);
    events.addEventListener('status', (event) => {
      let body: unknown;
      try {
        body = JSON.parse((event as MessageEvent<string>).data);
      } catch {
        return;
      }
      const status = readStatus(body);
      // A report that names another session, or none, is dropped, so it cannot overwrite this
      // session's media status.
      if (!status || status.session?.sessionId !== sessionId) return;
      update({ mediaStatus: status.mediaStatus, streamPosition: status.streamPosition });
    });
    events.addEventListener('ended', ended);
    // The browser retries a dropped stream by itself; a refused retry means the session is gone.
    const stream = events;
    stream.addEventListener('error', () => {
      // `error` also fires while the browser is retrying, with the stream not closed; that is no
      // end. The identity check stops a late error from a replaced stream from ending the session
      // that followed.
      if (stream.readyState === EventSource.CLOSED && events === stream) ended();
    });
  }

  const sessionManager: CastSessionManager = {
    async startSession(deviceId) {
      const sessionId = readSessionId(await send('/sessions', 'POST', { deviceId }));
      const device = snapshot.devices.find((d) => d.deviceId === deviceId);
      if (!sessionId || !device) return false;
      // State first, then the stream, then the handlers: a started handler already finds the
      // session and client in place.
      update({ castState: CAST_CONNECTED, session: { sessionId, device }, client, mediaStatus: null, streamPosition: null });
      follow(sessionId);
      for (const listener of [...sessionListeners.started]) listener();
      return true;
    },
    async endCurrentSession() {
      // The path is taken before `ended` clears the session it is built from. The app is
      // disconnected at once, and a failed DELETE does not undo that. With no session this line
      // rejects.
      const path = await sessionPath('');
      ended();
      await send(path, 'DELETE').catch(() => undefined);
    },
    onSessionStarted: (handler) => subscribeTo(sessionListeners.started, handler),
    onSessionResumed: (handler) => subscribeTo(sessionListeners.resumed, handler),
    onSessionEnded: (handler) => subscribeTo(sessionListeners.ended, handler),
  };

  function subscribeTo(set: Set<() => void>, handler: () => void) {
    set.add(handler);
    return { remove: () => void set.delete(handler) };
  }

  let discovering = false;

  function startDiscovery(): void {
    if (!castSupported || discovering) return;
    discovering = true;
    // Runs at once and then every 5000 ms. A failed look is swallowed, leaving the earlier devices
    // in place until a later one succeeds.
    const look = () =>
      send('/devices', 'GET')
        .then((body) => update({ devices: readDevices(body) }))
        .catch(() => undefined);
    void look();
    setInterval(look, DISCOVERY_MS);
  }

  function checkPlayServices(): void {}
  // Without a session there is nothing to control, so the controls open only during one.
  function showExpandedControls(): void {
    if (snapshot.session && !snapshot.expanded) update({ expanded: true });
  }
  function hideExpandedControls(): void {
    if (snapshot.expanded) update({ expanded: false });
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  // `pick` must return a primitive or a value held in the snapshot: React compares results by
  // identity, so an object built on each call would re-render without end. The same comparison
  // spares a hook the updates that leave its own value alone.
  const useSnapshot = <T,>(pick: (s: Snapshot) => T): T => useSyncExternalStore(subscribe, () => pick(snapshot), () => pick(idle));

  const useCastStateValue = () => useSnapshot((s) => s.castState);
  const useCastDevices = () => useSnapshot((s) => s.devices);
  const useCurrentCastDevice = () => useSnapshot((s) => s.session?.device ?? null);
  const useCurrentCastSession = (): object | null => useSnapshot((s) => s.session);
  const useCastClient = () => useSnapshot((s) => s.client);
  const useCastMediaStatus = () => useSnapshot((s) => s.mediaStatus);
  const useCastStreamPosition = () => useSnapshot((s) => s.streamPosition);
  const useExpandedControlsShown = () => useSnapshot((s) => s.expanded);

  return {
    castSupported,
    sessionManager,
    startDiscovery,
    checkPlayServices,
    showExpandedControls,
    hideExpandedControls,
    useCastStateValue,
    useCastDevices,
    useCurrentCastDevice,
    useCurrentCastSession,
    useCastClient,
    useCastMediaStatus,
    useCastStreamPosition,
    useExpandedControlsShown,
  };
}

// Browsers have no cast SDK here; a build given a receiver address casts to the stand-in
// receiver of the sandbox instead, and a build without one shows no cast button. One
// sender for the page, as a device has one SDK.
const sender = createWebCastSender(settings.CAST_RECEIVER_URL);

/**
 * Destructuring works because no member uses `this`; they share state through the closure.
 */
export const {
  castSupported,
  sessionManager,
  startDiscovery,
  checkPlayServices,
  showExpandedControls,
  hideExpandedControls,
  useCastStateValue,
  useCastDevices,
  useCurrentCastDevice,
  useCurrentCastSession,
  useCastClient,
  useCastMediaStatus,
  useCastStreamPosition,
  useExpandedControlsShown,
} = sender;
