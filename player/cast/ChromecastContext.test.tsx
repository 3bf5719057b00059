/*
 * Checks the flag that shows the cast dialog, through the same hooks the buttons use. Most tests
 * put a player store around the hooks and compare what a component sees with what the store holds;
 * one leaves the store out.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createPlayerStore, PlayerProvider, selectCastDialog, usePlayerSelector, type PlayerStoreHolder } from '@/player/PlayerContext';

import { setModalState, useToggleChromecastModal } from './ChromecastContext';

/**
 * Builds a wrapper bound to the given store, so a test can read and dispatch on the same store its
 * hooks use.
 */
const withStore = (store: PlayerStoreHolder) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <PlayerProvider store={store}>{children}</PlayerProvider>;
  };

describe('cast dialog flag', () => {
  it('without a holder stays hidden, and a toggle does nothing', () => {
    // Rendered without a wrapper, so both hooks have to cope with no PlayerProvider above them.
    const { result } = renderHook(() => [usePlayerSelector(selectCastDialog), useToggleChromecastModal()] as const);
    expect(() => act(() => result.current[1]())).not.toThrow();
    expect(result.current[0]).toBe(false);
  });

  it('is the player record\'s, one for everything under the holder', () => {
    const store = createPlayerStore();
    const { result } = renderHook(() => ({ toggle: useToggleChromecastModal(), shown: usePlayerSelector(selectCastDialog) }), { wrapper: withStore(store) });
    act(() => result.current.toggle());
    expect([result.current.shown, store.getState().castDialog]).toEqual([true, true]);
    act(() => store.dispatch(setModalState(false)));
    expect(result.current.shown).toBe(false);
    // From false, two toggles go to true and back to false. The second one has to read the flag
    // afresh; a value remembered from the first would leave it true.
    act(() => result.current.toggle());
    act(() => result.current.toggle());
    expect(store.getState().castDialog).toBe(false);
  });

  it('does not re-render a button that only toggles it', () => {
    const store = createPlayerStore();
    // Counts renders. One draw after two toggles means the flag's changes did not reach the
    // button, and the handler from that single render still worked for both presses.
    let draws = 0;
    let toggle = () => {};
    function Button() {
      toggle = useToggleChromecastModal();
      draws += 1;
      return null;
    }
    render(<Button />, { wrapper: withStore(store) });
    act(() => toggle());
    act(() => toggle());
    expect([draws, store.getState().castDialog]).toEqual([1, false]);
  });
});
