import { useMemo } from 'react';
import GoogleCast, {
  PlayServicesState,
  useCastDevice,
  useCastSession,
  useCastState,
  useDevices,
  useMediaStatus,
  useRemoteMediaClient,
  useStreamPosition,
  type MediaLoadRequest,
  type RemoteMediaClient,
} from 'react-native-google-cast';

import type { CastClient, CastDevice, CastMediaStatus, CastSessionManager } from './castTypes';

export * from './castTypes';

export { castSupported } from './castSupport';

export function startDiscovery(): void {
  GoogleCast.getDiscoveryManager().startDiscovery().catch(() => undefined);
}

/** Shows the system's own dialog when Google Play services cannot serve casting. */
export function checkPlayServices(): void {
  GoogleCast.getPlayServicesState()
    .then((state) => {
      if (state && state !== PlayServicesState.SUCCESS) return GoogleCast.showPlayServicesErrorDialog(state);
      return undefined;
    })
    .catch(() => undefined);
}

export function showExpandedControls(): void {
  GoogleCast.showExpandedControls().catch(() => undefined);
}

// The SDK renders its expanded controls itself; the app's own stand-in never opens here.
export function hideExpandedControls(): void {}
export const useExpandedControlsShown = (): boolean => false;

export const sessionManager: CastSessionManager = {
  startSession: (deviceId) => GoogleCast.getSessionManager().startSession(deviceId),
  endCurrentSession: () => GoogleCast.getSessionManager().endCurrentSession(),
  onSessionStarted: (handler) => GoogleCast.getSessionManager().onSessionStarted(handler),
  onSessionResumed: (handler) => GoogleCast.getSessionManager().onSessionResumed(handler),
  onSessionEnded: (handler) => GoogleCast.getSessionManager().onSessionEnded(handler),
};

export const useCastStateValue = (): string | null => useCastState() ?? null;
export const useCastDevices = (): CastDevice[] => useDevices();
export const useCurrentCastDevice = (): CastDevice | null => useCastDevice();
// Followed in the background too, so a session ended while away is noticed on return.
export const useCurrentCastSession = (): object | null => useCastSession({ ignoreSessionUpdatesInBackground: false });
export const useCastMediaStatus = (): CastMediaStatus | null => useMediaStatus() as CastMediaStatus | null;
export const useCastStreamPosition = (): number | null => useStreamPosition();

export function useCastClient(): CastClient | null {
  const client = useRemoteMediaClient();
  // One wrapper per SDK client, so effects that follow the client run when it changes only.
  return useMemo(() => (client ? wrap(client) : null), [client]);
}

function wrap(client: RemoteMediaClient): CastClient {
  return {
    getMediaStatus: () => client.getMediaStatus() as Promise<CastMediaStatus | null>,
    // `infinite` is passed on as the receiver expects it, beyond the SDK's typed fields.
    loadMedia: (request) =>
      client.loadMedia({ ...request, mediaInfo: { ...request.mediaInfo, metadata: { type: 'generic', ...request.mediaInfo.metadata } } } as MediaLoadRequest),
    play: () => client.play(),
    pause: () => client.pause(),
    stop: () => client.stop(),
    seek: (options) => client.seek(options),
    setStreamMuted: (muted) => client.setStreamMuted(muted),
  };
}
