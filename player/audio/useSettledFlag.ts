import { useEffect, useState } from 'react';

/** Follows `flag` only once it has held for `delay` ms, so a brief flicker shows nothing. */
export function useSettledFlag(flag: boolean, delay: number): boolean {
  const [settled, setSettled] = useState(flag);
  useEffect(() => {
    if (settled === flag) return undefined;
    const timer = setTimeout(() => setSettled(flag), delay);
    return () => clearTimeout(timer);
  }, [flag, settled, delay]);
  return settled;
}
