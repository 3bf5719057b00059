/*
 * Checks when VideoLength shows its label and when it renders nothing at all, using publish dates
 * far in the past and far in the future so the outcome does not hang on the day of the run.
 */
import { render, screen } from '@testing-library/react-native';

import { VideoLength } from './VideoLength';

const PAST = '2020-01-01T00:00:00Z';
const FUTURE = '2999-01-01T00:00:00Z';

// A missing or unreadable publish date does not hide the length; only a date still to come does.
it.each([
  ['00:01:30', PAST, '1 min 30 sec'],
  ['01:00:05', undefined, '1 h 0 min 5 sec'],
  ['00:00:45', 'not a date', '45 sec'],
])('%s published %s reads "%s"', (videoLength, publishTime, text) => {
  render(<VideoLength videoLength={videoLength} publishTime={publishTime} />);
  expect(screen.getByText(text)).toBeTruthy();
});

it.each([
  ['without a length', undefined, PAST],
  ['with a null length', null, PAST],
  ['with an unreadable length', '90', PAST],
  ['before it is published', '00:01:30', FUTURE],
])('shows nothing %s', (_, videoLength, publishTime) => {
  const view = render(<VideoLength videoLength={videoLength} publishTime={publishTime} />);
  expect(view.toJSON()).toBeNull();
});
