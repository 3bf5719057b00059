/*
 * Draws the whole search screen with fake answers and a fixed clock, then checks what a result row
 * shows, how it is named and where a tap leads. Rows are found by their accessible name, so most
 * cases also depend on the label that the row builds from its badge, name and channel.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { ContentItem } from '@/content/queries';
import { contentItem, livestreamItem } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform } from '@/test/render';
import { settle } from '@/test/settle';

import { advance, answerWith, drawSearch, typeText } from './testing/searchHarness';

// The device names no zone: badges read the machine's own clock, in which the texts below are written.
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: null }] }));
/**
 * Months count from zero, so this is 10 March 2025, 15:00 local time. Mid-afternoon makes the
 * offsets below fall on the intended days: +3 hours is 18:00 today, +20 is 11:00 tomorrow and -20
 * is 19:00 yesterday.
 */
const NOW = new Date(2025, 2, 10, 15, 0).valueOf();
const at = (hoursFromNow: number) => new Date(NOW + hoursFromNow * 3600_000).toISOString();
const clock = (hoursFromNow: number) => dayjs(NOW + hoursFromNow * 3600_000).format('HH:mm');

let net: FakeFetch;

beforeEach(() => {
  // The date is faked along with the timers, so badges compute against NOW. The three functions
  // left real let promise work go on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  net = installFakeFetch().on('HEAD', /\.jpg$/, { status: 200 });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Searches "goal" and shows `items` as the livestream results (videos find nothing). */
async function showResults(items: ContentItem[]) {
  // Sorts the items by whether they have a duration, the same test the row uses to tell a video
  // from a livestream.
  net.on('GET', /^\/search\/videos/, answerWith(items.filter((item) => item.duration)));
  net.on('GET', /^\/search\/streams/, answerWith(items.filter((item) => !item.duration)));
  const app = drawSearch(net);
  typeText('goal');
  await advance(1000);
  await settle();
  return app;
}

/**
 * The name may open the label or follow a badge, as in '04:05, Short, Channel', hence the optional
 * comma before it.
 */
const row = (name: string) => within(screen.getByRole('button', { name: new RegExp(`(^|, )${name}, Channel$`) }));
/**
 * Gives null when the row has no such badge, which the table below uses for an absent date or
 * length.
 */
const textIn = (name: string, testID: string): string | null => row(name).queryByTestId(testID)?.props.children ?? null;

// A row carries at most one of the two badges. A running livestream shows its start, here 'Today
// 14:00', and a video under an hour drops its zero hours, so '00:04:05' reads '04:05'.
it.each([
  ['a running livestream', livestreamItem({ name: 'On now', start: at(-1), end: at(1) }), `Today ${clock(-1)}`, null],
  ['a livestream tomorrow', livestreamItem({ name: 'Next', start: at(20), end: at(22) }), `Tomorrow ${clock(20)}`, null],
  ['a livestream of yesterday', livestreamItem({ name: 'Over', start: at(-20), end: at(-18) }), `${dayjs(NOW).subtract(20, 'hour').format('MMM D')} ${clock(-20)}`, null],
  ['a video under an hour', contentItem({ name: 'Short', duration: '00:04:05' }), null, '04:05'],
  ['a video of hours', contentItem({ name: 'Long', duration: '01:02:03' }), null, '01:02:03'],
  ['a video listed before it is out', contentItem({ name: 'Soon', list_before_publish_date: 1, publish_date: at(3) }), `Today ${clock(3)}`, null],
  ['a video not yet out and not listed early', contentItem({ name: 'Hidden', publish_date: at(3) }), null, null],
])('%s: its badges', async (_, item, date, length) => {
  await showResults([item]);
  expect(textIn(item.name!, 'result-date')).toBe(date);
  expect(textIn(item.name!, 'result-length')).toBe(length);
  expect(screen.queryByText(/LIVE/)).toBeNull();
  // The row is named by all it shows, in the order rendered.
  expect(screen.getByRole('button').props.accessibilityLabel).toBe([date ?? length, item.name, 'Channel'].filter(Boolean).join(', '));
});

it.each([
  ['a video', contentItem({ id: 31, name: 'Goal of the week' }), 'video-screen {"id":31}'],
  ['a livestream', livestreamItem({ id: 32, name: 'Goal cam' }), 'livestream-screen {"id":32}'],
])('a tap on %s opens its screen with the id alone', async (_, item, opened) => {
  await showResults([item]);
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`${item.name}, Channel$`) }));
  expect((await screen.findByTestId('opened')).props.children).toBe(opened);
});

it('shows the thumbnail address as it comes, and the fallback once it fails', async () => {
  await showResults([contentItem({ name: 'Pic', thumbnail: 'https://img.test/p.jpg' })]);
  // Looked up afresh on each call, because the props change once the picture has failed.
  const image = () => row('Pic').getByTestId('result-thumbnail');
  expect(image().props.source).toEqual([expect.objectContaining({ uri: 'https://img.test/p.jpg' })]);
  expect(image().props).toMatchObject({ accessible: false, accessibilityLabel: '' });
  await act(async () => fireEvent(image(), 'error', { nativeEvent: { error: 'gone' } }));
  expect(image().props.source[0].uri).toMatch(/\/partnerplatform\/assets\/7\/fallback\.jpg$/);
  expect(image().props.transition).toMatchObject({ duration: 0 });
});
