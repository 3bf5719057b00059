import { useState } from 'react';

/**
 * The time a badge was first drawn. Badges do not tick over by themselves; a card that is
 * drawn anew (a new mount) reads the clock again.
 */
export function useDrawTime(): number {
  const [now] = useState(Date.now);
  return now;
}
