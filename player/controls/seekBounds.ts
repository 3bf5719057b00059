/**
 * A seek target inside what the stream is known to hold: from 0 to its length (for a
 * livestream the end of its seekable window). Until the stream has told a length only the
 * start bounds it, so an early seek is not pulled back to 0.
 */
export function withinStream(seconds: number, duration: number): number {
  if (!Number.isFinite(seconds)) return 0;
  const end = Number.isFinite(duration) && duration > 0 ? duration : Number.POSITIVE_INFINITY;
  return Math.min(Math.max(seconds, 0), end);
}
