/*
 * Exercises the player record as React views see it: reading it, dispatching to it and putting a
 * change off to the next animation frame. Most tests create a store, hand it to the provider and
 * then drive it from outside the tree, comparing what was rendered with what the store holds.
 * Frames come from a hand-driven queue that is renewed before each test, so a deferred change
 * stays waiting until the test runs the frame itself.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import {
  PlayerProvider,
  useNextFrameDispatch,
  usePlayerContext,
  usePlayerDispatch,
  type PlayerContextValue,
} from './PlayerContext';
import {
  createPlayerStore,
  dispatchOnNextFrame,
  initialPlayerStore,
  setFullscreenMode,
  setPlayVideo,
  setState,
  type PlayerStoreHolder,
} from './state';

// A frame queue of our own, so a test says exactly when the next frame comes.
let frames: Map<number, FrameRequestCallback>;
/**
 * Handles start at 1 and go on counting from test to test, since only the map is renewed. A cancel
 * kept from an earlier test therefore cannot hit a frame of a later one.
 */
let lastFrame = 0;
/**
 * Taken while the module loads, before beforeEach puts the queue in their place, so afterEach
 * gives back the real functions.
 */
const original = { raf: global.requestAnimationFrame, caf: global.cancelAnimationFrame };
beforeEach(() => {
  frames = new Map();
  global.requestAnimationFrame = (callback) => {
    frames.set(++lastFrame, callback);
    return lastFrame;
  };
  global.cancelAnimationFrame = (handle) => void frames.delete(handle as number);
});
afterEach(() => {
  global.requestAnimationFrame = original.raf;
  global.cancelAnimationFrame = original.caf;
});
const nextFrame = () =>
  act(() => {
    // The queue is copied and emptied before the callbacks run. A callback that asks for another
    // frame thus waits for the next call instead of running in this one.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((callback) => callback(0));
  });

/**
 * Each call makes a new component type, which React would mount afresh, so a test calls this once
 * per rendered hook.
 */
const withStore = (store: PlayerStoreHolder) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <PlayerProvider store={store}>{children}</PlayerProvider>;
  };

const video = { id: 7, name: 'Cup final' };

describe('PlayerContext without a holder', () => {
  it('gives the initial record and a dispatch that does nothing', () => {
    const { result } = renderHook(() => usePlayerContext());
    expect(result.current.state).toBe(initialPlayerStore);
    expect(result.current.dispatch(setState('OPEN'))).toBeUndefined();
    // A second reader still gets the very same initial object, which shows that the dispatch above
    // left no trace.
    expect(renderHook(() => usePlayerContext()).result.current.state).toBe(initialPlayerStore);
    expect(renderHook(() => usePlayerDispatch()).result.current(setState('OPEN'))).toBeUndefined();
  });
});

describe('PlayerProvider', () => {
  it('publishes the record and applies dispatched actions', () => {
    const { result } = renderHook(() => usePlayerContext(), { wrapper: withStore(createPlayerStore()) });
    // The mode in the expected record stays CLOSED: playing a video sets the content but leaves
    // opening to a later action.
    act(() => result.current.dispatch(setPlayVideo(video)));
    expect(result.current.state).toEqual({
      state: 'CLOSED',
      isPlaying: true,
      content: { contentType: 'VIDEO', video },
      fullscreen: false,
      castDialog: false,
    });
    act(() => result.current.dispatch(setState('MINIMIZED')));
    expect(result.current.state.state).toBe('MINIMIZED');
  });

  it('does not re-render views that only dispatch, and keeps the pair while the record is unchanged', () => {
    const store = createPlayerStore();
    let dispatcherRenders = 0;
    let readerRenders = 0;
    const seen: PlayerContextValue[] = [];
    function Dispatcher() {
      usePlayerDispatch();
      dispatcherRenders += 1;
      return null;
    }
    function Reader() {
      seen.push(usePlayerContext());
      readerRenders += 1;
      return null;
    }
    // Builds new elements on each call. Passing the same element to rerender would let React skip
    // both children, and the last part of this test would count nothing.
    const tree = () => (
      <PlayerProvider store={store}>
        <Dispatcher />
        <Reader />
      </PlayerProvider>
    );
    const { rerender } = render(tree());
    // Two separate act calls, so the changes are not batched into one render. The reader then
    // renders once at mount and once per change, three in all.
    act(() => store.dispatch(setState('OPEN')));
    act(() => store.dispatch(setFullscreenMode(true)));
    expect(readerRenders).toBe(3);
    expect(dispatcherRenders).toBe(1);

    // A re-render from above with the same record hands down the very same pair.
    rerender(tree());
    // The fourth render comes from above, with no change to the record. The memo in
    // usePlayerContext depends on the record and the holder, so it returns the same object as the
    // third time.
    expect(seen.length).toBe(4);
    expect(seen[seen.length - 1]).toBe(seen[seen.length - 2]);
    expect(seen.every((value) => value.dispatch === store.dispatch)).toBe(true);
  });

  it('makes a record of its own when first rendered, keeps it across re-renders, and shares it with no other holder', () => {
    let dispatch: PlayerContextValue['dispatch'] | undefined;
    function Player() {
      const value = usePlayerContext();
      dispatch = value.dispatch;
      return null;
    }
    // Mounted with no children, so this provider already has its own record before the other one
    // plays a video. The player put into it later only reads that record.
    const first = render(<PlayerProvider>{null}</PlayerProvider>);
    const { result, rerender } = renderHook(() => usePlayerContext(), { wrapper: PlayerProvider });
    act(() => result.current.dispatch(setPlayVideo(video)));
    rerender({});
    expect(result.current.state.content.video).toEqual(video);

    // A holder rendered later, or beside it, starts from the initial record.
    first.rerender(
      <PlayerProvider>
        <Player />
      </PlayerProvider>,
    );
    expect(dispatch).not.toBe(result.current.dispatch);
    expect(renderHook(() => usePlayerContext(), { wrapper: PlayerProvider }).result.current.state).toBe(initialPlayerStore);
  });
});

describe('next-frame dispatch', () => {
  it('renders the closed player before the deferred OPEN, so the old player is gone first', () => {
    const store = createPlayerStore();
    const drawn: string[] = [];
    // Stands in for the overlay: on every new content value it asks for OPEN on the next frame.
    function Overlay() {
      const { state } = usePlayerContext();
      const later = useNextFrameDispatch();
      drawn.push(state.state);
      // The effect returns the cancel function as its cleanup, so a content value that changes
      // before the frame comes also withdraws the OPEN still waiting for the old one.
      useEffect(() => later(setState('OPEN')), [state.content, later]);
      return null;
    }
    render(
      <PlayerProvider store={store}>
        <Overlay />
      </PlayerProvider>,
    );
    // At start-up the overlay opens on the first frame (with nothing to play).
    expect(drawn).toEqual(['CLOSED']);
    nextFrame();
    expect(drawn).toEqual(['CLOSED', 'OPEN']);

    // Emptied in place, because Overlay goes on pushing into this same array.
    drawn.length = 0;
    act(() => store.dispatch(setPlayVideo(video)));
    // The mode was OPEN, so this entry comes from the play action itself, which closes the player
    // in the same change that sets the content.
    expect(drawn).toEqual(['CLOSED']);
    expect(store.getState().state).toBe('CLOSED');
    nextFrame();
    expect(drawn).toEqual(['CLOSED', 'OPEN']);

    // The same video again is a new content value: closed, then open again.
    act(() => store.dispatch(setPlayVideo(video)));
    // The list was not emptied this time: the first two entries belong to the previous play, the
    // last two to this one.
    nextFrame();
    expect(drawn).toEqual(['CLOSED', 'OPEN', 'CLOSED', 'OPEN']);
  });

  it('drops a change still waiting when its view goes away, and cancels one on request', () => {
    const store = createPlayerStore();
    const { result, unmount } = renderHook(() => useNextFrameDispatch(), { wrapper: withStore(store) });
    const cancel = result.current(setState('MINIMIZED'));
    cancel();
    nextFrame();
    expect(store.getState().state).toBe('CLOSED');

    // Unmounting runs the hook's cleanup, which cancels what is pending. The store outlives the
    // view, so its mode can still be read afterwards.
    result.current(setState('OPEN'));
    unmount();
    nextFrame();
    expect(store.getState().state).toBe('CLOSED');
  });

  it('dispatchOnNextFrame waits for the frame', () => {
    const store = createPlayerStore();
    dispatchOnNextFrame(store.dispatch, setState('OPEN'));
    expect(store.getState().state).toBe('CLOSED');
    nextFrame();
    expect(store.getState().state).toBe('OPEN');
  });
});
