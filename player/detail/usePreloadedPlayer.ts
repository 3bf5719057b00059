import { useEffect } from 'react';

import { preloadVideoPlayer } from '../overlay/players';

/**
 * While a detail screen offers Play, the player's code is fetched, so that Play waits only for
 * the stream. A failed fetch is left to Play, which asks again.
 */
export function usePreloadedPlayer(playable: boolean): void {
  useEffect(() => {
    if (playable) preloadVideoPlayer().catch(() => undefined);
  }, [playable]);
}
