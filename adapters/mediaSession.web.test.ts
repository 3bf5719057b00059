/** @jest-environment jsdom */
import { setNowPlayingState, showNowPlaying } from './mediaSession.web';

/**
 * Null is part of the type because the code under test unregisters an action by setting its
 * handler to null.
 */
type Handler = ((details: MediaSessionActionDetails) => void) | null;

// jsdom has no media session: one as a browser keeps it, refusing an action it does not know.
function fakeSession(known = ['play', 'pause', 'seekbackward', 'seekforward', 'seekto']) {
  // A cleared action stays in the map with the value null, so a test can tell it from one that was
  // never set, which reads as undefined.
  const handlers = new Map<string, Handler>();
  const media = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler(action: string, handler: Handler) {
      // Thrown before the map is touched, so a refused action leaves no entry.
      if (!known.includes(action)) throw new TypeError(`unknown action ${action}`);
      handlers.set(action, handler);
    },
  };
  // The property stays on the shared `navigator` after a test; `configurable` lets the next call
  // replace it instead of throwing.
  Object.defineProperty(navigator, 'mediaSession', { configurable: true, value: media });
  // `showNowPlaying` constructs this global by name. Copying the init fields onto the instance
  // lets the test compare them directly.
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(init: object) {
      Object.assign(this, init);
    }
  };
  return { media, handlers };
}

const handlers = () => ({ play: jest.fn(), pause: jest.fn(), seekBackward: jest.fn(), seekForward: jest.fn(), seekTo: jest.fn() });

it('shows the title, channel and picture and passes the actions on', () => {
  const { media, handlers: set } = fakeSession();
  const given = handlers();
  showNowPlaying({ title: 'Derby', artist: 'Velby FC', artwork: 'https://img.test/t.jpg' }, given);
  expect(media.metadata).toMatchObject({ title: 'Derby', artist: 'Velby FC', artwork: [{ src: 'https://img.test/t.jpg' }] });
  set.get('pause')?.({ action: 'pause' });
  set.get('seekforward')?.({ action: 'seekforward', seekOffset: 10 });
  // Without a `seekOffset` the handler still runs and passes undefined on; no default step is
  // filled in.
  set.get('seekbackward')?.({ action: 'seekbackward' });
  set.get('seekto')?.({ action: 'seekto', seekTime: 42 });
  expect(given.pause).toHaveBeenCalled();
  expect(given.seekForward).toHaveBeenCalledWith(10);
  expect(given.seekBackward).toHaveBeenCalledWith(undefined);
  expect(given.seekTo).toHaveBeenCalledWith(42);
});

it('offers no seek to a point when the player gives none', () => {
  const { handlers: set } = fakeSession();
  showNowPlaying({ title: 'Live' }, { play: jest.fn(), pause: jest.fn() });
  // The missing seek handler is registered as null rather than skipped, which also removes one
  // left by an earlier item.
  expect(set.get('seekto')).toBeNull();
  expect(set.get('play')).toEqual(expect.any(Function));
});

it('clearing leaves no entry and no action behind', () => {
  const { media, handlers: set } = fakeSession();
  const clear = showNowPlaying({ title: 'Derby' }, handlers());
  setNowPlayingState(true);
  expect(media.playbackState).toBe('playing');
  clear();
  expect(media.metadata).toBeNull();
  expect(media.playbackState).toBe('none');
  // All five known actions were set by `showNowPlaying`, so this checks five entries and cannot
  // pass on an empty map.
  expect([...set.values()].every((handler) => handler === null)).toBe(true);
});

it('a browser that lacks some actions still gets the others', () => {
  const { handlers: set } = fakeSession(['play', 'pause']);
  const given = handlers();
  // The three seek actions throw here. Each registration has its own try block, so one refusal
  // does not stop the rest or reach the caller.
  expect(() => showNowPlaying({ title: 'Derby' }, given)).not.toThrow();
  set.get('play')?.({ action: 'play' });
  expect(given.play).toHaveBeenCalled();
});
