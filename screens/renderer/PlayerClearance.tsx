import { View } from 'react-native';

import { PLAYER_STATE, usePlayerContext, type PlayerState } from '@/player';

/** Space after a screen's last section, so the minimised player never covers it. */
export const clearanceFor = (playerState: PlayerState): number => (playerState === PLAYER_STATE.MINIMIZED ? 48 : 32);

export function PlayerClearance() {
  const { state } = usePlayerContext();
  return <View style={{ marginVertical: clearanceFor(state.state) }} testID="player-clearance" />;
}
