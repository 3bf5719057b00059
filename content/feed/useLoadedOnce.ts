import { useState } from 'react';

/** False until `arrived` first holds, then true for good: later refreshes never bring the placeholder back. */
export function useLoadedOnce(arrived: boolean): boolean {
  const [loaded, setLoaded] = useState(arrived);
  if (arrived && !loaded) setLoaded(true);
  return loaded || arrived;
}
