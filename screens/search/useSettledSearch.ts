import { useEffect, useState } from 'react';

import { isSearchable } from './searchKeys';

export const SETTLE_MS = 1000;

/**
 * The last text long enough to search that stood unchanged for `SETTLE_MS`. A shorter text
 * never settles, so the results of the last search stay held until a new one runs.
 */
export function useSettledSearch(text: string): string {
  const [settled, setSettled] = useState('');
  useEffect(() => {
    if (!isSearchable(text)) return undefined;
    const timer = setTimeout(() => setSettled(text), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return settled;
}
