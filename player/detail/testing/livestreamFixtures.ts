// Livestream records at each point of their broadcast, for the livestream section's tests.
export const HOUR = 3600_000;
/**
 * The clock is read on each call, so a negative offset always gives a time already past when the
 * test runs.
 */
export const at = (offset: number) => new Date(Date.now() + offset).toISOString();
export const BEFORE = () => ({ start: at(2 * HOUR + 5 * 60_000 + 30_000), end: at(4 * HOUR) });
export const RUNNING = () => ({ start: at(-HOUR), end: at(HOUR) });
export const ENDED = () => ({ start: at(-26 * HOUR), end: at(-24 * HOUR) });
/**
 * Given fields are spread last and replace the defaults. `channelid` and `channel` differ, so a
 * test can tell which one was read.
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
