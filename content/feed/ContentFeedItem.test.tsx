/*
 * Checks a single feed card: the badge it shows, its accessible name, and where a tap leads. Time
 * zone and clock are both fixed, since the badge depends on the current moment and the viewer's
 * local time. Cards are rendered inside an app with printing screens, so a tap can be verified by
 * the route text that appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image as ImageView } from 'expo-image';
import { Text } from 'react-native';

import { contentItem, livestreamItem } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { ContentFeedItem, type ContentFeedItemProps } from './ContentFeedItem';

/**
 * Read each time the calendars are asked for, so a test can change the zone by assignment before
 * it renders. The `mock` prefix is what lets Jest's hoisted factory refer to an outside variable.
 */
let mockZone: string | null = 'Europe/Prague';
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: mockZone }] }));

// 12:00 UTC on 10 March 2026: 13:00 in Prague, 07:00 in Chicago.
const NOW = Date.parse('2026-03-10T12:00:00Z');
let api: FakeFetch;
beforeEach(() => {
  api = installFakeFetch();
  // Replaces `Date.now()` alone; `new Date()` without arguments still gives the real time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
  // Restoring mocks does not reset this variable, and the tests below rely on the Prague zone.
  mockZone = 'Europe/Prague';
});

const Route = ({ route }: { route: { name: string; params?: object } }) => <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;

const card = (props: Partial<ContentFeedItemProps> & Pick<ContentFeedItemProps, 'item'>) =>
  renderWithApp(<ContentFeedItem contentType="video" {...props} />, { screens: { 'video-screen': Route, 'livestream-screen': Route } });

describe('ContentFeedItem badges', () => {
  // Each row names the badge expected and a plausible wrong one. 17:00 UTC is 18:00 in Prague and
  // 23:00 UTC is 6:00 PM in Chicago, so both read as tomorrow evening. Early listing matters only
  // until publication: the video already out shows its length. A running stream shows LIVE; an
  // ended one shows its start, 18:00 UTC as 19:00, not its end.
  it.each([
    ['listed early, tomorrow 18:00', 'Europe/Prague', 'video', { list_before_publish_date: 1, publish_date: '2026-03-11T17:00:00Z' }, 'Tomorrow 18:00', '10:00'],
    ['listed early, tomorrow 18:00 in Chicago', 'America/Chicago', 'video', { list_before_publish_date: 1, publish_date: '2026-03-11T23:00:00Z' }, 'Tomorrow 6:00 PM', '10:00'],
    ['published, under a minute', 'Europe/Prague', 'video', { duration: '00:00:59' }, '00:59', 'LIVE'],
    ['published, over an hour', 'Europe/Prague', 'video', { duration: '01:02:03' }, '01:02:03', 'LIVE'],
    ['listed early but already out', 'Europe/Prague', 'video', { list_before_publish_date: 1, publish_date: '2026-03-09T10:00:00Z', duration: '00:04:05' }, '04:05', 'Mar 9 11:00'],
    ['a running livestream', 'Europe/Prague', 'livestream', { start: '2026-03-10T11:00:00Z', end: '2026-03-10T14:00:00Z' }, 'LIVE', 'Today 12:00'],
    ['a livestream that ended yesterday', 'Europe/Prague', 'livestream', { start: '2026-03-09T18:00:00Z', end: '2026-03-09T20:00:00Z' }, 'Mar 9 19:00', 'LIVE'],
  ] as const)('%s (zone %s)', async (_case, zone, contentType, fields, shown, absent) => {
    // Must come before the card renders, as the badge is worked out from the zone during
    // rendering.
    mockZone = zone;
    // The row's fields are spread after the default length, so `duration: '00:00:59'` replaces the
    // ten minutes.
    const item = contentType === 'video' ? contentItem({ duration: '00:10:00', ...fields }) : livestreamItem(fields);
    card({ item, contentType });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    // The name holds the badge before the title, as they are rendered.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(`${shown}, ${item.name}`);
  });

  // With the early listing flag at 0 the badge is left out altogether, and the accessible name is
  // the title alone, with no leading comma.
  it('a future video not listed early shows neither length nor date', () => {
    card({ item: contentItem({ name: 'Soon', duration: '00:10:00', list_before_publish_date: 0, publish_date: '2026-03-11T17:00:00Z' }) });
    expect(screen.queryByText('10:00')).toBeNull();
    expect(screen.queryByText(/Tomorrow|Mar/)).toBeNull();
    expect(screen.getByText('Soon')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Soon');
  });

  it('a card without a title is named by its badge', () => {
    // The name is a single space: blank titles count as missing, so no separator follows the
    // badge.
    card({ item: contentItem({ name: ' ', duration: '00:04:05' }) });
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('04:05');
  });

  it('its thumbnail is hidden from assistive tech: the card is named already', () => {
    card({ item: contentItem({ name: 'Pictured' }) });
    expect(screen.UNSAFE_getByType(ImageView).props).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });
});

describe('ContentFeedItem', () => {
  it('shows a title with line breaks and double spaces single-spaced, and names its item to assistive tech', () => {
    // Line breaks, tabs and runs of spaces each become one space and the ends are trimmed, in the
    // visible title and the accessible name alike.
    card({ item: contentItem({ name: '  Match\nof the   day \t highlights ', duration: '00:04:05' }) });
    expect(screen.getByText('Match of the day highlights')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('04:05, Match of the day highlights');
  });

  it.each([
    ['video', 'pl-9', 'video-screen', { uid: 'pl-9' }],
    ['livestream', undefined, 'livestream-screen', {}],
  ] as const)('a %s card opens its screen with the id and the playlist uid', async (contentType, uid, routeName, extra) => {
    const item = contentItem({ id: 321, name: 'Tap me' });
    card({ item, contentType, uid });
    fireEvent.press(screen.getByRole('button', { name: 'Tap me' }));
    // Compares serialised text, so the order of parameters counts: `id` first, then `uid`. An
    // undefined uid disappears in `JSON.stringify`, which is why the livestream row expects the id
    // alone.
    expect(await screen.findByText(`${routeName} ${JSON.stringify({ id: 321, ...extra })}`)).toBeTruthy();
  });

  it('a tap in the open grid closes it before opening the video', async () => {
    const toggleModal = jest.fn();
    card({ item: contentItem({ id: 5, name: 'In grid' }), isInGrid: true, isModalVisible: true, toggleModal });
    fireEvent.press(screen.getByRole('button', { name: 'In grid' }));
    // Exactly once matters because the function toggles: a second call would open the grid again.
    expect(toggleModal).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(/^video-screen/)).toBeTruthy();
  });
});
