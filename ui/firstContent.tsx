import { createContext, useContext, useEffect, useState } from 'react';

const FirstContentContext = createContext<Promise<void>>(Promise.resolve());

/**
 * When the start's first content has been shown, for work that should not compete with it. The
 * app hands in its own moment; where none was handed in, that moment has passed.
 */
export const FirstContentProvider = FirstContentContext.Provider;

/** False until the first content has been shown, then true for good. */
export function useAfterFirstContent(): boolean {
  const shown = useContext(FirstContentContext);
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let current = true;
    const done = () => void (current && setAfter(true));
    shown.then(done, done);
    return () => {
      current = false;
    };
  }, [shown]);
  return after;
}
