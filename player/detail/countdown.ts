import { parseInstant } from '@/model/publishing';

/** Whole seconds until `start`; nothing without a readable start. */
export function secondsUntil(start: string | undefined, now: number): number | undefined {
  const at = parseInstant(start);
  return at === undefined ? undefined : Math.floor((at - now) / 1000);
}

/** Between start and end; with no end, never. */
export function isLiveAt(start: string | undefined, end: string | undefined, now: number): boolean {
  const from = parseInstant(start);
  const to = parseInstant(end);
  return from !== undefined && to !== undefined && now > from && now < to;
}

/**
 * The clock as a view reads it while rendering. Detail screens decide from the time of each
 * render on purpose: they do not re-render by themselves when a start passes.
 */
export const drawTime = (): number => Date.now();
