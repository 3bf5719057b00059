/*
 * Connects the player service to the system's media controls. setupAudioService prepares the
 * player and declares which controls to show, registerPlaybackService hands over the background
 * task, and handleRemoteCommands turns the resulting events into player calls.
 */
import TrackPlayer, { Capability, Event } from 'react-native-track-player';

/**
 * Shared by the declared jump intervals and the fallback in the jump handlers, so both stay the
 * same length.
 */
const SKIP_SECONDS = 15;

// What the lock screen and the notification offer: the same controls as the player.
const CAPABILITIES = [Capability.Play, Capability.Pause, Capability.SeekTo, Capability.JumpForward, Capability.JumpBackward];

export function setupAudioService(): void {
  // The options wait for set-up to succeed; a failure in either step ends in the warning, and the
  // caller is not told.
  TrackPlayer.setupPlayer()
    .then(() =>
      TrackPlayer.updateOptions({
        capabilities: CAPABILITIES,
        compactCapabilities: [Capability.Play, Capability.Pause],
        forwardJumpInterval: SKIP_SECONDS,
        backwardJumpInterval: SKIP_SECONDS,
      }),
    )
    .catch((error: unknown) => console.warn('Audio service set-up failed', String(error)));
}

export function registerPlaybackService(service: () => Promise<void>): void {
  // The library expects a factory that returns the task, hence the extra function.
  TrackPlayer.registerPlaybackService(() => service);
}

/** Carries out the system media controls' commands; runs inside the background service. */
export function handleRemoteCommands(): void {
  // Reads the position when the command arrives and never seeks below 0: at 4 s, a jump of -15
  // goes to 0. There is no upper limit here.
  const skip = (seconds: number) => async () => TrackPlayer.seekTo(Math.max(0, (await TrackPlayer.getProgress()).position + seconds));
  TrackPlayer.addEventListener(Event.RemotePlay, () => void TrackPlayer.play());
  TrackPlayer.addEventListener(Event.RemotePause, () => void TrackPlayer.pause());
  TrackPlayer.addEventListener(Event.RemoteStop, () => void TrackPlayer.reset());
  TrackPlayer.addEventListener(Event.RemoteSeek, ({ position }) => void TrackPlayer.seekTo(position));
  // `||` rather than `??`, so an interval of 0 also becomes SKIP_SECONDS.
  TrackPlayer.addEventListener(Event.RemoteJumpForward, ({ interval }) => void skip(interval || SKIP_SECONDS)());
  TrackPlayer.addEventListener(Event.RemoteJumpBackward, ({ interval }) => void skip(-(interval || SKIP_SECONDS))());
}
