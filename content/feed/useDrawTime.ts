import { useState } from 'react';

const readClock = (): number => Date.now();

/**
 * The time a badge was rendered for `what` it shows. Badges do not tick over by themselves; a
 * badge handed other dates (a recycled list cell) reads the clock again.
 */
export function useDrawTime(what: string): number {
  const [drawn, setDrawn] = useState(() => ({ what, at: readClock() }));
  if (drawn.what !== what) setDrawn(() => ({ what, at: readClock() }));
  return drawn.at;
}
