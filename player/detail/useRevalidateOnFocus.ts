import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Asks for the record again whenever the screen gains focus. The first focus is the mount,
 * whose own request already does that, so a second request would only duplicate it.
 */
export function useRevalidateOnFocus(revalidate: () => unknown): void {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void revalidate();
      focusedBefore.current = true;
    }, [revalidate]),
  );
}
