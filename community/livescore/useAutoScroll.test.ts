/*
 * Checks the end-of-list test on its own, then the hook's delayed scrolling under fake timers.
 * Each hook test mounts with one row, attaches a fake list and changes the row count to start a
 * new timer.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isAwayFromEnd, useAutoScroll } from './useAutoScroll';

/**
 * The defaults give a scroll range of 1000 - 400 = 600 points.
 */
const scrollAt = (offset: number, content = 1000, visible = 400): NativeScrollEvent =>
  ({ contentOffset: { x: 0, y: offset }, contentSize: { width: 300, height: content }, layoutMeasurement: { width: 300, height: visible } }) as NativeScrollEvent;

const notification = (offset: number) => ({ nativeEvent: scrollAt(offset) }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('isAwayFromEnd', () => {
  // Both sides are rounded before comparing: 599.6 becomes 600 and counts as the end, while 599.4
  // becomes 599 and counts as away.
  it.each([
    [600, false],
    [599.6, false],
    [599.4, true],
    [0, true],
    // Bouncing past the end.
    [640, false],
  ])('at offset %p of a 600-point range: %p', (offset, away) => {
    expect(isAwayFromEnd(scrollAt(offset))).toBe(away);
  });

  it('a list shorter than its view is never away', () => {
    // The range is 200 - 400 = -200 here, and offset 0 is not below it.
    expect(isAwayFromEnd(scrollAt(0, 200, 400))).toBe(false);
  });
});

describe('useAutoScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount() {
    const scrollToEnd = jest.fn();
    const hook = renderHook(({ count }: { count: number }) => useAutoScroll<{ scrollToEnd: typeof scrollToEnd }>(count), { initialProps: { count: 1 } });
    // No real list is rendered, so the ref is filled by hand. The timer started on mount still
    // finds it, because the hook reads the ref when the timer fires.
    act(() => {
      hook.result.current.listRef.current = { scrollToEnd };
    });
    return { ...hook, scrollToEnd };
  }

  it('glides to the end a second after the number of rows changes', () => {
    const { rerender, scrollToEnd } = mount();
    act(() => jest.advanceTimersByTime(1000));
    // The mount itself starts a timer. It is run out and its call cleared, so that what follows
    // counts the row change alone.
    scrollToEnd.mockClear();
    rerender({ count: 2 });
    act(() => jest.advanceTimersByTime(999));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('stays where the viewer scrolled back to, until the away state is cleared', () => {
    const { result, rerender, scrollToEnd } = mount();
    act(() => result.current.onScroll(notification(100)));
    // This comes before the mount's timer has fired, and the effect's cleanup cancels that timer.
    // Otherwise it would scroll, having been started while the viewer was still at the end.
    rerender({ count: 2 });
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToEnd).not.toHaveBeenCalled();

    act(() => result.current.clearScrolledAway());
    // Clearing the away state starts no timer by itself; the next change of the row count does.
    rerender({ count: 3 });
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('reads the away state as it was when the number changed', () => {
    const { result, rerender, scrollToEnd } = mount();
    act(() => jest.advanceTimersByTime(1000));
    scrollToEnd.mockClear();
    rerender({ count: 2 });
    // The timer is already running and keeps the state it captured, so scrolling away now does not
    // stop this one glide.
    act(() => result.current.onScroll(notification(100)));
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('does not scroll when the rows stay the same, nor after unmounting', () => {
    const { rerender, unmount, scrollToEnd } = mount();
    act(() => jest.advanceTimersByTime(1000));
    scrollToEnd.mockClear();
    rerender({ count: 1 });
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToEnd).not.toHaveBeenCalled();
    rerender({ count: 2 });
    // Unmounting within the delay must cancel the pending timer.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});
