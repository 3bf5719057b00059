/*
 * Checks the reducer behind the cast dialog flag, then the context with and without a provider
 * around its readers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { ChromecastContext, ChromecastProvider, initialChromecastState, reducer, setModalState, useChromecastContext } from './ChromecastContext';

describe('cast dialog flag', () => {
  // The record starts with the opposite flag, so both rows test a real change.
  it.each([true, false])('SET_MODAL %s sets the flag on a new record', (payload) => {
    const before = { isModalVisible: !payload };
    const after = reducer(before, setModalState(payload));
    expect(after).toEqual({ isModalVisible: payload });
    expect(after).not.toBe(before);
  });

  it('returns the same record for any other action', () => {
    const state = { isModalVisible: true };
    // Identity matters here: React can skip a render when the reducer hands back the same object.
    expect(reducer(state, { type: 'OTHER' } as never)).toBe(state);
  });

  // The context's default value lets a cast button be drawn outside a provider; pressing it then
  // changes nothing.
  it('without a holder gives the initial record and a dispatch that does nothing', () => {
    const { result } = renderHook(() => useContext(ChromecastContext));
    expect(result.current.state).toBe(initialChromecastState);
    expect(() => result.current.dispatch(setModalState(true))).not.toThrow();
  });

  it('is shared by everything under the holder', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <ChromecastProvider>{children}</ChromecastProvider>;
    // Both hooks read one provider: the dispatch goes through the first and the result is read
    // through the second.
    const { result } = renderHook(() => [useChromecastContext(), useChromecastContext()] as const, { wrapper });
    act(() => result.current[0].dispatch(setModalState(true)));
    expect(result.current[1].state.isModalVisible).toBe(true);
  });
});
