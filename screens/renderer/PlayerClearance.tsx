import { View } from 'react-native';

import { PLAYER_STATE, selectMode, usePlayerSelector, type PlayerState } from '@/player';

/** Space after a screen's last section, so the minimised player never covers it. */
export const clearanceFor = (playerState: PlayerState): number => (playerState === PLAYER_STATE.MINIMIZED ? 48 : 32);

export function PlayerClearance() {
  // The mode alone: playing flags, content and fullscreen changes do not re-render the space.
  const playerState = usePlayerSelector(selectMode);
  return <View style={{ marginVertical: clearanceFor(playerState) }} testID="player-clearance" />;
}
