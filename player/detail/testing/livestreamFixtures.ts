// Livestream records at each point of their broadcast, for the livestream section's tests.
import { fromNow, HOUR } from '@/test/factories';

/**
 * A function, so the times are worked out at each call and not once at import. The start lies 2 h
 * 5 min 30 s ahead.
 */
export const BEFORE = () => ({ start: fromNow(2 * HOUR + 5 * 60_000 + 30_000), end: fromNow(4 * HOUR) });
export const RUNNING = () => ({ start: fromNow(-HOUR), end: fromNow(HOUR) });
export const ENDED = () => ({ start: fromNow(-26 * HOUR), end: fromNow(-24 * HOUR) });
/**
 * Overrides are spread last, so they win. `channelid` and `channel` differ on purpose of value: 12
 * and 99 show which one was read.
 */
export const stream = (fields: Record<string, unknown> = {}) => ({
  id: 9,
  name: 'Cup final',
  description: '<p>Live from <b>Velby Arena</b>.</p>',
  channelid: 12,
  channel: 99,
  channelName: 'Velby Hockey',
  ...fields,
});
export const playable = { playback_url: 'https://media.test/live.m3u8' };
export const audio = { audio_url: 'https://media.test/live.mp3' };
