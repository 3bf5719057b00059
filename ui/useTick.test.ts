/*
 * Steps fake timers through the hook to pin down when the action fires and which action is called.
 * Changes of action or delay are made by rerendering between steps, so each expected count depends
 * on the time advanced before it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTick } from './useTick';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTick', () => {
  it('first calls one delay after start, then every delay, with the latest action', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ action }: { action: () => void }) => useTick(action, 1000), {
      initialProps: { action: first },
    });
    act(() => jest.advanceTimersByTime(999));
    expect(first).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(first).toHaveBeenCalledTimes(1);
    rerender({ action: second });
    // Two more periods of 1000 ms give two calls, both to the replaced action, without a new delay
    // being passed.
    act(() => jest.advanceTimersByTime(2000));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('restarts on a new delay, stops without one and on unmount', () => {
    const action = jest.fn();
    const { rerender, unmount } = renderHook(({ delay }: { delay?: number }) => useTick(action, delay), {
      initialProps: { delay: 1000 as number | undefined },
    });
    act(() => jest.advanceTimersByTime(600));
    rerender({ delay: 500 });
    // By now 600 + 499 = 1099 ms have passed, beyond the first timer's 1000, so silence proves it
    // was cleared.
    act(() => jest.advanceTimersByTime(499));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
    rerender({ delay: undefined });
    act(() => jest.advanceTimersByTime(5000));
    expect(action).toHaveBeenCalledTimes(1);
    // Starts a timer again so that unmounting has one to clear.
    rerender({ delay: 100 });
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(action).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
