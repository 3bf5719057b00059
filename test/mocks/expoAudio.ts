// Stateful stand-in for expo-audio: each player keeps its source, play state, position and
// lock-screen entry, and reports a status to its listeners on every change, as the native
// player does. Like the native one, a released player throws on any call.
// Tests move a player with __set (a buffering stretch, a position) and end its track with __finish.
type Status = { currentTime: number; duration: number; playing: boolean; isBuffering: boolean; didJustFinish: boolean; isLoaded: boolean };
type Listener = (status: Status) => void;
type LockScreen = { metadata?: Record<string, unknown>; options?: Record<string, unknown> };

const TRACK_SECONDS = 600;

export class FakeAudioPlayer {
  source: { uri?: string } | null;
  options: Record<string, unknown>;
  playing = false;
  isBuffering = false;
  currentTime = 0;
  duration = 0;
  released = false;
  lockScreen: LockScreen | null = null;
  private listeners = new Set<Listener>();

  constructor(source: { uri?: string } | null = null, options: Record<string, unknown> = {}) {
    this.source = source;
    this.options = options;
    if (source) this.duration = TRACK_SECONDS;
  }

  private alive() {
    if (this.released) throw new Error('Cannot use shared object that was already released');
  }

  addListener(event: string, listener: Listener) {
    this.alive();
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  play = jest.fn(() => {
    this.alive();
    this.__set({ playing: true });
  });

  pause = jest.fn(() => {
    this.alive();
    this.__set({ playing: false });
  });

  seekTo = jest.fn(async (seconds: number) => {
    this.alive();
    this.__set({ currentTime: seconds });
  });

  setActiveForLockScreen = jest.fn((active: boolean, metadata?: LockScreen['metadata'], options?: LockScreen['options']) => {
    this.alive();
    this.lockScreen = active ? { metadata, options } : null;
  });

  clearLockScreenControls = jest.fn(() => {
    this.alive();
    this.lockScreen = null;
  });

  release = jest.fn(() => {
    this.alive();
    this.released = true;
    this.playing = false;
  });

  __set(fields: Partial<Pick<FakeAudioPlayer, 'playing' | 'isBuffering' | 'currentTime' | 'duration'>>, didJustFinish = false) {
    Object.assign(this, fields);
    const status: Status = { currentTime: this.currentTime, duration: this.duration, playing: this.playing, isBuffering: this.isBuffering, didJustFinish, isLoaded: true };
    for (const listener of [...this.listeners]) listener(status);
  }

  __finish() {
    this.__set({ playing: false, currentTime: this.duration }, true);
  }
}

export const createAudioPlayer = jest.fn((source?: { uri?: string } | null, options?: Record<string, unknown>) => new FakeAudioPlayer(source ?? null, options));
export const setAudioModeAsync = jest.fn(async () => {});

/** Every player made since the mocks were last cleared, oldest first. */
export const __players = (): FakeAudioPlayer[] => createAudioPlayer.mock.results.map((result) => result.value as FakeAudioPlayer);
