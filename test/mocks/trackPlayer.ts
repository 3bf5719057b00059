// Stateful stand-in for the audio service: records set-up, the registered service, the queue,
// the playback state and the progress, and feeds the two hooks the way the service does.
// Tests move the service with __set (a buffering state, a loaded stretch) and start afresh with __reset.
import { useSyncExternalStore } from 'react';

/**
 * `playback` takes the strings of `State` below. `service` keeps the registered factory, which is
 * stored here without being called.
 */
type Fake = {
  setUp: boolean;
  service: undefined | (() => unknown);
  queue: unknown[];
  playback: string;
  position: number;
  duration: number;
  buffered: number;
};

/**
 * A function, so each reset gets a new object and a new queue array.
 */
const initial = (): Fake => ({ setUp: false, service: undefined, queue: [], playback: 'none', position: 0, duration: 0, buffered: 0 });

let state = initial();
const listeners = new Set<() => void>();
/**
 * Builds a new state object and then notifies. The listeners are copied first because a re-render
 * may subscribe or unsubscribe while the loop runs.
 */
const change = (fields: Partial<Fake>) => {
  state = { ...state, ...fields };
  for (const listener of [...listeners]) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const read = () => state;

/**
 * The methods change the state through `change`, so mounted hooks follow them. `add` sets the
 * duration to 600 whatever the tracks are, and `play` on an empty queue leaves the playback state
 * as it was.
 */
const TrackPlayer = {
  setupPlayer: jest.fn(async () => {
    // A second set-up rejects with this code until `__reset` puts `setUp` back to false.
    if (state.setUp) throw Object.assign(new Error('The player has already been initialized via setupPlayer.'), { code: 'player_already_initialized' });
    change({ setUp: true });
  }),
  updateOptions: jest.fn(async () => {}),
  registerPlaybackService: jest.fn((factory: () => unknown) => change({ service: factory })),
  add: jest.fn(async (tracks: unknown) => change({ queue: [...state.queue, ...(Array.isArray(tracks) ? tracks : [tracks])], duration: 600 })),
  reset: jest.fn(async () => change({ queue: [], playback: 'none', position: 0, duration: 0, buffered: 0 })),
  play: jest.fn(async () => change({ playback: state.queue.length ? 'playing' : state.playback })),
  pause: jest.fn(async () => change({ playback: 'paused' })),
  seekTo: jest.fn(async (position: number) => change({ position })),
  getProgress: jest.fn(async () => ({ position: state.position, duration: state.duration, buffered: state.buffered })),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
};

export function usePlaybackState() {
  // The snapshot is a string, so a change of position alone does not re-render a component that
  // uses just this hook.
  return { state: useSyncExternalStore(subscribe, () => read().playback) };
}

export function useProgress() {
  // Three subscriptions to plain numbers: one snapshot returning a fresh object would differ at
  // every read, and React would keep re-rendering.
  const position = useSyncExternalStore(subscribe, () => read().position);
  const duration = useSyncExternalStore(subscribe, () => read().duration);
  const buffered = useSyncExternalStore(subscribe, () => read().buffered);
  return { position, duration, buffered };
}

export const State = { None: 'none', Ready: 'ready', Playing: 'playing', Paused: 'paused', Stopped: 'stopped', Loading: 'loading', Buffering: 'buffering', Error: 'error' };
export const Event = {
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteStop: 'remote-stop',
  RemoteSeek: 'remote-seek',
  RemoteJumpForward: 'remote-jump-forward',
  RemoteJumpBackward: 'remote-jump-backward',
};
export const Capability = { Play: 'play', Pause: 'pause', SeekTo: 'seek-to', JumpForward: 'jump-forward', JumpBackward: 'jump-backward' };
/**
 * A function because `state` is reassigned on every change; an exported value would be a snapshot
 * that goes stale.
 */
export const __state = () => state;
export const __set = (fields: Partial<Fake>) => change(fields);
/**
 * Goes through `change`, so mounted hooks see the initial values and stay subscribed. Call counts
 * and replaced implementations of the jest.fn methods are left as they are.
 */
export const __reset = () => change(initial());
export default TrackPlayer;
