import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { createLogger } from '@/lib/logger';

const log = createLogger('audio');

/** What the audio view needs to tell apart: playing, still loading, or anything else. */
export type AudioPlaybackState = 'playing' | 'loading' | 'other';

export type AudioTrack = { url: string; title?: string; artist?: string; artwork?: string };

/** What the view renders from; a new object only when something in it changed. */
export type AudioSnapshot = { state: AudioPlaybackState; position: number; duration: number; finished: boolean };

const UPDATE_INTERVAL_MS = 500;

const IDLE: AudioSnapshot = { state: 'other', position: 0, duration: 0, finished: false };

/**
 * Asks the system for a playback session that outlives the screen and plays in silent mode,
 * and answers whether it is ready.
 */
export async function setUpAudio(): Promise<boolean> {
  try {
    await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
    return true;
  } catch (error) {
    log.warn('Audio service set-up failed', String(error));
    return false;
  }
}

export function stateOf(status: Pick<AudioStatus, 'playing' | 'isBuffering'>): AudioPlaybackState {
  if (status.playing) return 'playing';
  return status.isBuffering ? 'loading' : 'other';
}

const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * One track in one player, owned by the view that plays it: the lock screen and the
 * notification carry its title, channel and artwork while it exists. Once closed it does
 * nothing, since the native player throws on any call after release.
 */
export class AudioSession {
  private readonly player: AudioPlayer;
  private readonly subscription: { remove: () => void };
  private readonly listeners = new Set<() => void>();
  private snapshot: AudioSnapshot = IDLE;
  private closed = false;

  constructor(track: AudioTrack) {
    // Never a null source: the web player would ask the page's own address for it.
    this.player = createAudioPlayer({ uri: track.url }, { updateInterval: UPDATE_INTERVAL_MS });
    this.subscription = this.player.addListener('playbackStatusUpdate', (status) => this.update(status));
    this.player.setActiveForLockScreen(
      true,
      { title: track.title, artist: track.artist, artworkUrl: track.artwork },
      { showSeekForward: true, showSeekBackward: true },
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): AudioSnapshot => this.snapshot;

  play(): void {
    if (!this.closed) this.player.play();
  }

  pause(): void {
    if (!this.closed) this.player.pause();
  }

  /** Where the listener is now, in seconds; read from the player, not the last report. */
  position(): number {
    return this.closed ? this.snapshot.position : this.player.currentTime;
  }

  /** Seeks inside the track: a target before the start goes to the start, one past the end to the end. */
  async seek(seconds: number): Promise<void> {
    if (this.closed || !Number.isFinite(seconds)) return;
    const duration = finite(this.player.duration);
    const target = Math.max(0, duration ? Math.min(seconds, duration) : seconds);
    await this.player.seekTo(target);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscription.remove();
    this.listeners.clear();
    this.player.clearLockScreenControls();
    this.player.release();
  }

  private update(status: AudioStatus): void {
    const next: AudioSnapshot = {
      state: stateOf(status),
      position: finite(status.currentTime),
      duration: finite(status.duration),
      finished: this.snapshot.finished || status.didJustFinish,
    };
    const now = this.snapshot;
    if (next.state === now.state && next.position === now.position && next.duration === now.duration && next.finished === now.finished) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
