/*
 * Builds one press handler from the current audio session and its playback state, and rebuilds it
 * when either changes; without a session a press does nothing.
 */
import { useCallback } from 'react';

import { useAudioPlaybackState, useAudioSession } from './AudioSessionContext';

/** Pauses while the track plays, plays otherwise. */
export function useOnTogglePlayback(): () => void {
  const session = useAudioSession();
  // Any state other than 'playing' makes the next press call play.
  const playing = useAudioPlaybackState() === 'playing';
  return useCallback(() => {
    if (playing) session?.pause();
    else session?.play();
  }, [playing, session]);
}
