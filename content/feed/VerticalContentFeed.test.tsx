/*
 * Tests the column rule on bare numbers, then draws the whole feed against fake replies and checks
 * its rows, requests, navigation and empty cases. By default props describes a livestream category
 * feed with a hidden description, and draw registers screens that print their route. A reply and a
 * window width have to be set before draw, because the first render already uses both.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { contentItem, livestreamItem } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

import { verticalFeedColumns, VerticalContentFeed } from './VerticalContentFeed';

/**
 * The mock below reads this on each call, so a test can set its own width; the "mock" prefix is
 * what lets the lifted factory refer to it.
 */
let mockWidth = 360;
// react-native takes its useWindowDimensions export from this inner module, so replacing it here
// reaches the component without mocking the whole library.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth, height: 800, scale: 2, fontScale: 1 }),
}));

let api: FakeFetch;
beforeEach(() => {
  api = installFakeFetch();
  givenPlatform('pf-1', 7);
});
afterEach(() => {
  api.restore();
  forgetPlatform();
  mockWidth = 360;
});

const Route = ({ route }: { route: { name: string; params?: object } }) => <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
/**
 * Overrides replace whole top-level entries: a test that passes description must give both show
 * and text.
 */
const props = (overrides: Record<string, unknown> = {}) => ({
  type: 'LIVESTREAM_CATEGORIES',
  id: 4,
  title: { text: 'Upcoming', classes: 'text-lg' },
  description: { show: false, text: 'Hidden line' },
  ...overrides,
});
const draw = (overrides: Record<string, unknown> = {}) =>
  renderWithApp(<VerticalContentFeed {...props(overrides)} />, { screens: { 'livestream-screen': Route, 'video-screen': Route } });

describe('verticalFeedColumns', () => {
  // 445 / 178 is exactly 2.5 and rounds up to 3, while 444 / 178 is about 2.49 and gives 2. A
  // width of 100 rounds to 1 by itself; the minimum of one column takes effect only below 89.
  it.each([
    [360, 2],
    [444, 2],
    [445, 3],
    [540, 3],
    [100, 1],
  ])('a window %i wide has %i columns', (width, columns) => {
    expect(verticalFeedColumns(width)).toBe(columns);
  });
});

describe('VerticalContentFeed', () => {
  const streams = (count: number) => Array.from({ length: count }, (_, i) => livestreamItem({ id: i + 1, name: `Stream ${i + 1}` }));

  // Five cards in two columns are cut at 0, 2 and 4, which leaves one card in the last row.
  it.each([
    [444, [2, 2, 1]],
    [445, [3, 2]],
  ])('on a window %i wide lays the first page out in rows of %j, and asks for no more', async (width, rowSizes) => {
    mockWidth = width;
    // The pattern stops at the question mark, so any limit or page is answered; the exact query is
    // checked separately below.
    api.on('GET', /^\/livestreams\/categories\/4\?/, { json: { message: [{ streams: streams(5) }] } });
    draw();
    await screen.findByText('Upcoming');
    const rows = screen.getAllByTestId('vertical-feed-row');
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual(rowSizes);
    expect(screen.queryByText('Hidden line')).toBeNull();
    expect(api.paths()).toContain('/livestreams/categories/4?limit=20&page=1');
    // The feed shows one page only, so a second request would mean that it had begun paging.
    expect(api.paths().filter((path) => path.startsWith('/livestreams/categories'))).toHaveLength(1);
  });

  it('a card opens the livestream screen with its id and no playlist uid', async () => {
    api.on('GET', /^\/livestreams\/categories\/4\?/, { json: { message: [{ streams: streams(1) }] } });
    draw();
    fireEvent.press(await screen.findByRole('button', { name: 'Stream 1' }));
    expect(await screen.findByText('livestream-screen {"id":1}')).toBeTruthy();
  });

  it.each([
    ['an empty page', { json: { message: [{ streams: [] }] } }],
    ['a failed request', { status: 500, json: {} }],
  ])('shows nothing after %s', async (_case, reply) => {
    api.on('GET', /^\/livestreams\/categories\/4\?/, reply);
    draw();
    await waitFor(() => expect(api.paths()).toContain('/livestreams/categories/4?limit=20&page=1'));
    // The request has been sent, but its reply may not be handled yet. Without this pause the
    // check for a missing title could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('Upcoming')).toBeNull();
  });

  it('a playlist kind asks for nothing: it has no platform uid', async () => {
    draw({ type: 'VIDEO_PLAYLIST', id: 31 });
    // With no request expected there is nothing to wait for, so a short fixed pause gives a wrong
    // one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.paths().filter((path) => path.includes('playlists'))).toEqual([]);
    expect(screen.queryByText('Upcoming')).toBeNull();
  });

  it('shows the description when asked, and video cards for a video kind', async () => {
    api.on('GET', /^\/videos\/categories\/4\?/, { json: { message: [{ videos: [contentItem({ id: 9, name: 'Goal' })] }] } });
    // The video kind changes three things together: the request path, the reply's list key (videos
    // instead of streams) and the screen that a card opens.
    draw({ type: 'VIDEO_CATEGORIES', description: { show: true, text: 'Shown line' } });
    expect(await screen.findByText('Shown line')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Goal' }));
    expect(await screen.findByText('video-screen {"id":9}')).toBeTruthy();
  });
});
