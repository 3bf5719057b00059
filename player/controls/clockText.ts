const DAY = 24 * 60 * 60;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Seconds as the time of day that long after midnight ("01:02:05"), rounded to the whole
 * second; a day or more starts again at 00:00:00 and a missing value counts as 0.
 */
export function clockText(seconds: number | undefined): string {
  const whole = Math.round(seconds !== undefined && Number.isFinite(seconds) ? seconds : 0);
  const ofDay = ((whole % DAY) + DAY) % DAY;
  return `${two(Math.floor(ofDay / 3600))}:${two(Math.floor((ofDay % 3600) / 60))}:${two(ofDay % 60)}`;
}
