/** Seconds a livestream may lag its live edge before the live marker turns grey. */
export const LIVE_DRIFT_SECONDS = 20;

export const isDrifting = (a: number, b: number): boolean => Math.abs(a - b) > LIVE_DRIFT_SECONDS;
