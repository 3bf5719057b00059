/**
 * Seconds of an "HH:MM:SS" text (01:02:03 gives 3723). Anything but three numbers joined
 * by colons gives nothing, so a record without a length shows none rather than "0 sec".
 */
export function hmsToSeconds(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(':');
  if (parts.length !== 3 || parts.some((part) => !/^\s*\d+\s*$/.test(part))) return undefined;
  const [hours = 0, minutes = 0, seconds = 0] = parts.map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}

/** "1d 2h 3m 4s " style, parts that are 0 left out; zero, a negative or no number gives "". */
export function secondsToDhms(n: number): string {
  if (!Number.isFinite(n) || n <= 0) return '';
  const days = Math.floor(n / 86400);
  const hours = Math.floor((n % 86400) / 3600);
  const minutes = Math.floor((n % 3600) / 60);
  const seconds = Math.floor(n % 60);
  return [
    [days, 'd'],
    [hours, 'h'],
    [minutes, 'm'],
    [seconds, 's'],
  ]
    .filter(([value]) => (value as number) > 0)
    .map(([value, unit]) => `${value}${unit} `)
    .join('');
}
