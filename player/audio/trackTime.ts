const DAY = 86_400;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A time beside the audio slider: MM:SS, or H:MM:SS past the first hour with only the
 * hour's last digit. The value is read as a time of day, so a negative one counts back
 * from midnight.
 */
export function formatTrackTime(seconds: number): string {
  if (!Number.isFinite(seconds)) return '00:00';
  const ofDay = ((Math.floor(seconds) % DAY) + DAY) % DAY;
  const hours = Math.floor(ofDay / 3600);
  const clock = `${pad(Math.floor((ofDay % 3600) / 60))}:${pad(ofDay % 60)}`;
  return seconds > 3600 ? `${hours % 10}:${clock}` : clock;
}
