import { View } from 'react-native';

import { PLAYER_STATE, usePlayerSelector, type PlayerState, type PlayerStore } from '@/player';

/** Space after a screen's last section, so the minimised player never covers it. */
export const clearanceFor = (playerState: PlayerState): number => (playerState === PLAYER_STATE.MINIMIZED ? 48 : 32);

const selectMode = (store: PlayerStore): PlayerState => store.state;

export function PlayerClearance() {
  // The mode alone: playing flags, content and fullscreen changes do not redraw the space.
  const playerState = usePlayerSelector(selectMode);
  return <View style={{ marginVertical: clearanceFor(playerState) }} testID="player-clearance" />;
}
