/*
 * Checks how the player is tied to the system's media controls, with the media session adapter
 * mocked. The tests take the handlers the hook passed to showNowPlaying and call them as the
 * system would, then look at what reached the player's own functions.
 */
import { renderHook } from '@testing-library/react-native';

import { setNowPlayingState, showNowPlaying, type NowPlayingHandlers } from '@/adapters/mediaSession';

import { useNowPlaying } from './useNowPlaying';

// showNowPlaying must return a function, as the hook hands it to React as the effect's cleanup.
jest.mock('@/adapters/mediaSession', () => ({ showNowPlaying: jest.fn(() => jest.fn()), setNowPlayingState: jest.fn() }));
const show = jest.mocked(showNowPlaying);

const options = (fields: { isLive?: boolean; playing?: boolean; position?: number; duration?: number } = {}) => ({
  item: { title: 'Derby', artist: 'Velby FC' },
  isLive: false,
  playing: true,
  setPlaying: jest.fn(),
  position: 100,
  duration: 600,
  seek: jest.fn(),
  ...fields,
});
/**
 * Takes the handlers of the latest call, so it needs a rendered hook first.
 */
const lastHandlers = (): NowPlayingHandlers => show.mock.calls.at(-1)?.[1] as NowPlayingHandlers;

// Clears the recorded calls but keeps the mock implementations, so showNowPlaying still returns
// its cleanup.
beforeEach(() => jest.clearAllMocks());

it('plays, pauses and seeks the player from the latest position', () => {
  const first = options();
  const { rerender } = renderHook((props: ReturnType<typeof options>) => useNowPlaying(props), { initialProps: first });
  lastHandlers().pause();
  expect(first.setPlaying).toHaveBeenLastCalledWith(false);
  const later = options({ position: 200 });
  // The item is a new object with the same title and artist. The effect depends on those values
  // and not on the object, so the session is not set again.
  rerender(later);
  // The session is set once; its actions use what the player holds now.
  expect(show).toHaveBeenCalledTimes(1);
  // Without an offset the skip is 15 s, so 200 gives 215. The system's own offset of 30 gives 170,
  // and seekTo passes 42 on as it is.
  lastHandlers().seekForward?.(undefined);
  lastHandlers().seekBackward?.(30);
  lastHandlers().seekTo?.(42);
  expect(later.seek.mock.calls).toEqual([[215], [170], [42]]);
});

it('a livestream offers no seek to a point, and nothing ahead of its live edge', () => {
  const live = options({ isLive: true, position: 598, duration: 600 });
  renderHook(() => useNowPlaying(live));
  expect(lastHandlers().seekTo).toBeUndefined();
  lastHandlers().seekForward?.(undefined);
  expect(live.seek).not.toHaveBeenCalled();
});

it('tells the playing state, and clears the session when the player goes', () => {
  const { rerender, unmount } = renderHook((props: ReturnType<typeof options>) => useNowPlaying(props), { initialProps: options() });
  rerender(options({ playing: false }));
  expect(jest.mocked(setNowPlayingState).mock.calls).toEqual([[true], [false]]);
  // The cleanup returned by the first showNowPlaying call, which React runs on unmount.
  const clear = show.mock.results[0]?.value as jest.Mock;
  unmount();
  expect(clear).toHaveBeenCalledTimes(1);
});
