/*
 * Builds a press handler that picks its command from the playback state of the last render and
 * logs a rejected command as a warning.
 */
import { useCallback } from 'react';

import { pauseAudio, playAudio, useAudioPlaybackState } from '@/adapters/audioPlayback';

/** Pauses while the service plays, plays otherwise. */
export function useOnTogglePlayback(): () => void {
  const playing = useAudioPlaybackState() === 'playing';
  return useCallback(() => {
    (playing ? pauseAudio() : playAudio()).catch((error: unknown) => console.warn('Audio playback failed', String(error)));
  }, [playing]);
}
