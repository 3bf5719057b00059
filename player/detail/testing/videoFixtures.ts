// Video records and a viewer's view of the video section, for its tests.
import { screen } from '@testing-library/react-native';

export const HOUR = 3600_000;
export const at = (offset: number) => new Date(Date.now() + offset).toISOString();
export const video = (fields: Record<string, unknown> = {}) => ({
  id: 101,
  name: 'Derby highlights',
  description: '<p>All four <b>goals</b>.</p>',
  duration: '00:04:05',
  publish_date: at(-48 * HOUR),
  list_before_publish_date: 0,
  channel: 3,
  channelName: 'Velby Football',
  seo_string: 'derby-highlights',
  ...fields,
});
export const playable = { playback_url: 'https://media.test/clip.mp4' };
export const audio = { audio_url: 'https://media.test/audio.mp3' };

/** The buttons on screen by name, disabled ones marked. */
export const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => `${b.props.accessibilityLabel as string}${b.props.accessibilityState?.disabled ? ' (disabled)' : ''}`);
