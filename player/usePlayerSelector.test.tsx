/*
 * Tests the selector hook with and without a mounted store holder. Real stores are dispatched to
 * or given to a provider, and draws are counted to show that a reader of one field skips changes
 * to the others.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PlayerProvider, usePlayerContext } from './PlayerContext';
import { createPlayerStore, initialPlayerStore, setFullscreenMode, setIsPlaying, setState, type PlayerStore } from './state';
import { usePlayerSelector } from './usePlayerSelector';

/**
 * Defined outside the component so its identity is stable and the hook can reuse its snapshot
 * callback between draws.
 */
const selectFullscreen = (store: PlayerStore) => store.fullscreen;

describe('usePlayerSelector', () => {
  it('without a holder gives the part of the initial record', () => {
    const { result } = renderHook(() => usePlayerSelector((store) => store.content));
    expect(result.current).toBe(initialPlayerStore.content);
  });

  it('re-renders its reader only when the selected part changes, where a reader of the whole record re-renders every time', () => {
    const store = createPlayerStore();
    const draws = { selector: 0, whole: 0 };
    const seen: boolean[] = [];
    function SelectorReader() {
      seen.push(usePlayerSelector(selectFullscreen));
      draws.selector += 1;
      return null;
    }
    function WholeReader() {
      usePlayerContext();
      draws.whole += 1;
      return null;
    }
    render(
      <PlayerProvider store={store}>
        <SelectorReader />
        <WholeReader />
      </PlayerProvider>,
    );

    // Each dispatch has its own `act`, so its render is finished before the next one and draws
    // aren't merged.
    act(() => store.dispatch(setIsPlaying(true)));
    act(() => store.dispatch(setState('MINIMIZED')));
    act(() => store.dispatch(setFullscreenMode(true)));
    act(() => store.dispatch(setFullscreenMode(true)));

    // The whole reader draws on mount and after each of four dispatches, 1 + 4 = 5, as even the
    // repeated fullscreen action makes a new record. The selector reader draws on mount and when
    // false becomes true.
    expect(draws).toEqual({ selector: 2, whole: 5 });
    expect(seen).toEqual([false, true]);
  });

  it('reads from the holder it is given, and follows a new selector', () => {
    const store = createPlayerStore({ ...initialPlayerStore, state: 'OPEN', isPlaying: true });
    const wrapper = ({ children }: { children: ReactNode }) => <PlayerProvider store={store}>{children}</PlayerProvider>;
    const { result, rerender } = renderHook(({ pick }: { pick: (s: PlayerStore) => unknown }) => usePlayerSelector(pick), {
      wrapper,
      initialProps: { pick: (s: PlayerStore) => s.state },
    });
    expect(result.current).toBe('OPEN');
    // No dispatch happens here: the new value comes from the changed selector alone.
    rerender({ pick: (s) => s.isPlaying });
    expect(result.current).toBe(true);
  });
});
