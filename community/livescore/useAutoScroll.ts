import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const AUTO_SCROLL_DELAY_MS = 1000;
/** Scroll notifications are asked for at most this often. */
export const SCROLL_THROTTLE_MS = 500;

type Scrollable = { scrollToEnd: (options?: { animated?: boolean }) => void };

/** Whether the viewer has left the end of the list (offsets compared in whole points). */
export function isAwayFromEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return Math.round(contentOffset.y) < Math.round(contentSize.height - layoutMeasurement.height);
}

/**
 * Follows new events: a second after the number of rows changes the list glides to its end,
 * unless the viewer had scrolled back to read when it changed.
 */
export function useAutoScroll<T extends Scrollable>(rowCount: number) {
  const listRef = useRef<T>(null);
  const scrolledAway = useRef(false);

  useEffect(() => {
    const wasAway = scrolledAway.current;
    const timer = setTimeout(() => {
      if (!wasAway) listRef.current?.scrollToEnd({ animated: true });
    }, AUTO_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [rowCount]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledAway.current = isAwayFromEnd(event.nativeEvent);
  }, []);

  const clearScrolledAway = useCallback(() => {
    scrolledAway.current = false;
  }, []);

  return { listRef, onScroll, clearScrolledAway };
}
