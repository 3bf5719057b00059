import { useEffect, useEffectEvent } from 'react';

/**
 * Calls the latest `action` every `delay` milliseconds, the first time one delay after start.
 * A new delay restarts the timer; `undefined` stops it; unmounting ends it.
 */
export function useTick(action: () => void, delay: number | undefined): void {
  const onTick = useEffectEvent(action);
  useEffect(() => {
    if (delay === undefined || !Number.isFinite(delay) || delay < 0) return undefined;
    const id = setInterval(() => onTick(), delay);
    return () => clearInterval(id);
  }, [delay]);
}
