/*
 * Draws single slides and checks the badge, the "Play" button, the choice of picture and the
 * title. The clock and the time zone are both pinned, because the badge texts depend on the
 * current day as the device sees it. The `slide` helper supplies a published video, and each case
 * overrides just the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { read } from '@/api/schemas/lenient';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { OpenedRoute } from '@/test/openedRoute';
import { renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';

import { carouselProps } from './carouselProps';
import { CarouselItem } from './CarouselItem';
import type { Slide } from './slide';

// The device reads Prague time (UTC+1 in March), whatever the machine's own zone.
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Europe/Prague' }] }));
/**
 * Months count from zero, so this is 5 March, 11:00 UTC, which is noon in Prague.
 */
const NOW = Date.UTC(2024, 2, 5, 11, 0);
/**
 * Takes a day and hour in Prague and subtracts the hour of offset: local(5, 20) is 19:00 UTC and
 * must read as "Today 20:00".
 */
const local = (day: number, hour: number) => new Date(Date.UTC(2024, 2, day, hour - 1, 0)).toISOString();

let net: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  net = installFakeFetch().on('HEAD', /\.(jpg|gif)$/, { status: 200 });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/**
 * Passes through the real schema, so options a test leaves out get the same defaults as in a CMS
 * document.
 */
const options = (slideOptions: object = {}) => read(carouselProps, { slideOptions }).slideOptions;

const slide = (fields: Partial<Slide>): Slide => ({
  id: 9,
  type: 'VIDEO_CHANNELS',
  title: 'Final',
  image: 'https://img.test/still.jpg',
  gif: undefined,
  duration: '00:04:05',
  publish_date: local(1, 10),
  list_before_publish_date: 0,
  start: undefined,
  end: undefined,
  ...fields,
});

function draw(item: Slide, slideOptions: object = {}) {
  return renderWithApp(<CarouselItem item={item} slideOptions={options(slideOptions)} />, {
    screens: { 'video-screen': OpenedRoute, 'livestream-screen': OpenedRoute },
  });
}

// Noon falls between 11 and 13, hence "LIVE"; an ended or open-ended stream shows its start
// instead. For videos the early listing flag alone is not enough: the publish date must also lie
// ahead, or the length is shown.
it.each([
  ['a published video shows its length without hours', {}, '04:05'],
  ['a video of hours keeps them', { duration: '01:02:03' }, '01:02:03'],
  ['a video listed early and already published shows its length', { list_before_publish_date: 1 }, '04:05'],
  ['a video listed early, out tomorrow, shows the date', { list_before_publish_date: 1, publish_date: local(6, 18) }, 'Tomorrow 18:00'],
  ['a video listed early, out later today', { list_before_publish_date: 1, publish_date: local(5, 20) }, 'Today 20:00'],
  ['a running livestream', { type: 'LIVESTREAM_CHANNELS', start: local(5, 11), end: local(5, 13) }, 'LIVE'],
  ['a livestream that ended yesterday', { type: 'LIVESTREAM_CHANNELS', start: local(4, 18), end: local(4, 20) }, 'Mar 4 18:00'],
  ['a livestream without an end', { type: 'LIVESTREAM_CHANNELS', start: local(5, 9) }, 'Today 09:00'],
])('%s', async (_case, fields, badge) => {
  draw(slide(fields));
  await settle();
  expect(screen.getByText(badge)).toBeTruthy();
});

// The colon in the pattern catches any length or time of day. The button's "Play: Final" does not
// match, since that is an accessibility label and not text.
it('shows no length badge for a video without one, and not the date of a video not listed early', async () => {
  draw(slide({ duration: undefined, publish_date: local(6, 18) }));
  await settle();
  expect(screen.queryByText(/Tomorrow|:/)).toBeNull();
});

// The kind is matched by the word it contains, so channel, collection and tag feeds of videos
// share one screen.
it.each([
  ['VIDEO_CHANNELS', 'video-screen'],
  ['VIDEO_COLLECTION_TAGS', 'video-screen'],
  ['LIVESTREAM_COLLECTION', 'livestream-screen'],
])('"Play" on a %s slide opens %s with the id only', async (type, route) => {
  draw(slide({ type, title: 'Cup final' }));
  await settle();
  const play = screen.getByRole('button', { name: 'Play: Cup final' });
  fireEvent.press(play);
  await settle();
  expect(screen.getByText(`${route} {"id":9}`)).toBeTruthy();
});

it('has a single pressable: the "Play" button', async () => {
  draw(slide({}));
  await settle();
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

it.each([
  [true, 'https://img.test/moving.gif', 'https://img.test/moving.gif'],
  [false, 'https://img.test/moving.gif', 'https://img.test/still.jpg'],
  [true, undefined, 'https://img.test/still.jpg'],
])('useGifIfAvailable %s with gif %s shows %s', async (useGif, gif, shown) => {
  draw(slide({ gif }), { useGifIfAvailable: useGif });
  await settle();
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: shown });
  // Only the picture on show is probed with a HEAD request; the one not chosen costs no traffic.
  expect(net.requests.filter((r) => r.method === 'HEAD').map((r) => r.url)).toEqual([shown]);
});

it('keeps the title to two lines that do not scale with the system font', async () => {
  draw(slide({ title: 'A long title' }));
  await settle();
  expect(screen.getByText('A long title').props).toMatchObject({ numberOfLines: 2, allowFontScaling: false });
});
