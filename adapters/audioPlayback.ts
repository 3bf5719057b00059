import TrackPlayer, { State, usePlaybackState, useProgress } from 'react-native-track-player';

/** What the audio view needs to tell apart: playing, still loading, or anything else. */
export type AudioPlaybackState = 'playing' | 'loading' | 'other';

export type AudioTrack = { url: string; title?: string; artist?: string; artwork?: string };

export type AudioProgress = { position: number; duration: number };

const ALREADY_SET_UP = 'player_already_initialized';

const errorCode = (error: unknown): unknown => (typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined);

/**
 * Sets the service up if start-up has not, and answers whether it is ready. The service
 * refuses a second set-up with a code of its own; that means it is ready.
 */
export async function setUpAudio(): Promise<boolean> {
  try {
    await TrackPlayer.setupPlayer();
    return true;
  } catch (error) {
    if (errorCode(error) === ALREADY_SET_UP) return true;
    console.warn('Audio service set-up failed', String(error));
    return false;
  }
}

/** Stops playback and clears the queue. */
export const resetAudio = (): Promise<void> => TrackPlayer.reset();
export const addAudioTrack = async (track: AudioTrack): Promise<void> => void (await TrackPlayer.add(track));
export const playAudio = (): Promise<void> => TrackPlayer.play();
export const pauseAudio = (): Promise<void> => TrackPlayer.pause();
export const seekAudio = (seconds: number): Promise<void> => TrackPlayer.seekTo(seconds);
/** Where the listener is in the track, in seconds (not how far it has loaded). */
export const audioPosition = async (): Promise<number> => (await TrackPlayer.getProgress()).position;

export function toAudioPlaybackState(state: string | undefined): AudioPlaybackState {
  if (state === State.Playing) return 'playing';
  if (state === State.Loading || state === State.Buffering) return 'loading';
  return 'other';
}

export function useAudioPlaybackState(): AudioPlaybackState {
  return toAudioPlaybackState(usePlaybackState().state);
}

export function useAudioProgress(): AudioProgress {
  const { position, duration } = useProgress();
  return { position, duration };
}
