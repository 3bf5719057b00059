// Video records, for the video section's tests.
import { fromNow, HOUR } from '@/test/factories';

/**
 * Overrides are spread last, so a field given as undefined also removes the default. The publish
 * date is 48 hours past, so by default the video counts as published.
 */
export const video = (fields: Record<string, unknown> = {}) => ({
  id: 101,
  name: 'Derby highlights',
  description: '<p>All four <b>goals</b>.</p>',
  duration: '00:04:05',
  publish_date: fromNow(-48 * HOUR),
  list_before_publish_date: 0,
  channel: 3,
  channelName: 'Velby Football',
  seo_string: 'derby-highlights',
  ...fields,
});
export const playable = { playback_url: 'https://media.test/clip.mp4' };
export const audio = { audio_url: 'https://media.test/audio.mp3' };
