import type { RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to a view, as a view that opens over others should. */
export function moveFocus(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * Keeps the keyboard's Tab within a view while it is mounted: the browser's concern; on the
 * devices, a modal view keeps the reader in it by itself.
 */
export function useTabTrap(_container: RefObject<View | null>): void {}
