/*
 * Condenses the receiver's state into a name, a playing flag and three commands whose failures are
 * swallowed.
 */
import { CAST_PLAYER_STATE } from '@/adapters/cast';

import { useChromecastCastClient, useChromecastDevices, useChromecastMedia } from './accessors';

/** What the minimised bar needs of a connected receiver; null while none is. */
export function useMiniBarCast() {
  const { castClient } = useChromecastCastClient();
  const { castDevice } = useChromecastDevices();
  const { mediaStatus } = useChromecastMedia();
  // Must stay below the hooks: returning earlier would change how many hooks run when a client
  // appears or goes.
  if (!castClient) return null;
  const ignore = () => undefined;
  return {
    deviceName: castDevice?.friendlyName ?? '',
    receiverPlaying: mediaStatus?.playerState === CAST_PLAYER_STATE.PLAYING,
    play: () => void castClient.play().catch(ignore),
    pause: () => void castClient.pause().catch(ignore),
    stop: () => void castClient.stop().catch(ignore),
  };
}
