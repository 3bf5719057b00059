import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AudioPlaybackState, AudioSession, AudioSnapshot } from '@/adapters/audioPlayback';

const AudioSessionContext = createContext<AudioSession | null>(null);

const noSubscription = () => () => {};

/** The track's session for the controls below; none until it is loaded (they then do nothing). */
export function AudioSessionProvider({ session, children }: { session: AudioSession | null; children: ReactNode }) {
  return <AudioSessionContext.Provider value={session}>{children}</AudioSessionContext.Provider>;
}

export const useAudioSession = (): AudioSession | null => useContext(AudioSessionContext);

/** One value of the session's snapshot: a control re-renders only when its own value changes. */
export function useAudioValue<T>(select: (snapshot: AudioSnapshot) => T, none: T): T {
  const session = useAudioSession();
  return useSyncExternalStore(
    session?.subscribe ?? noSubscription,
    () => (session ? select(session.getSnapshot()) : none),
  );
}

const selectState = (snapshot: AudioSnapshot) => snapshot.state;
const selectPosition = (snapshot: AudioSnapshot) => snapshot.position;
const selectDuration = (snapshot: AudioSnapshot) => snapshot.duration;

export const useAudioPlaybackState = (): AudioPlaybackState => useAudioValue(selectState, 'other');
export const useAudioPosition = (): number => useAudioValue(selectPosition, 0);
export const useAudioDuration = (): number => useAudioValue(selectDuration, 0);
