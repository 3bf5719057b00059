import type { Insets } from 'react-native';

/** The smallest target a finger hits reliably, in points on each axis. */
export const MIN_TOUCH_TARGET = 44;

// Even a control that is large enough keeps a little reach, so a near miss still counts.
const LEAST_REACH = 8;

const reach = (size: number) => Math.max(LEAST_REACH, Math.ceil((MIN_TOUCH_TARGET - size) / 2));

/** The hit slop that makes a control rendered `width` × `height` points a target of 44 points or more. */
export function touchSlop(width: number, height: number = width): Insets {
  const across = reach(width);
  const down = reach(height);
  return { top: down, bottom: down, left: across, right: across };
}
