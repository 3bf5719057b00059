/*
 * Drives a content feed through a fake fetch and checks what it shows, requests and navigates to.
 * The groups cover the row itself, the first page read before rendering, and the grid sheet with
 * its paging. Each test registers its feed answer before drawing, because the feed requests its
 * first page as it renders. The request log is the main evidence for paging: it shows which pages
 * were asked for and in what order.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import { QueryCacheMap } from '@/api/queries/queryCacheMap';
import { contentItem, platformAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';
import { CastButtonProvider } from '@/ui/castButtonSlot';

import { ContentFeed } from './ContentFeed';

let api: FakeFetch;
beforeEach(() => {
  // Both identifiers matter: the platform record is read by the number 7, playlists by the uid
  // `pf-1`.
  api = installFakeFetch().on('GET', '/platforms/7', platformAnswer());
  givenPlatform('pf-1', 7);
});
afterEach(() => {
  api.restore();
  forgetPlatform();
});

const FEED = /^\/videos\/feed\?/;
/**
 * Logged paths have no host, so a dummy base is needed for `URL` to parse them.
 */
const pageOf = (path: string) => Number(new URL(path, 'http://x').searchParams.get('page'));
const feedRequests = () => api.paths().filter((path) => FEED.test(path));
/**
 * Ids and names run on from `from`: `videos(2, 50)` gives Video 50 and Video 51.
 */
const videos = (count: number, from = 1) => Array.from({ length: count }, (_, i) => contentItem({ id: from + i, name: `Video ${from + i}` }));

/**
 * Stands in for the target screens and prints the route name and parameters as text, so navigation
 * can be checked by finding that text.
 */
const Route = ({ route }: { route: { name: string; params?: object } }) => <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;

const feedProps = (overrides: Record<string, unknown> = {}) => ({
  type: 'VIDEO_CHANNELS',
  id: 12,
  title: { text: { en: 'Latest', da: 'Seneste' }, classes: 'text-lg' },
  description: { show: true, text: 'Fresh from the pitch' },
  modalButton: {},
  ...overrides,
});

const drawFeed = (props: Record<string, unknown>) =>
  renderWithApp(<ContentFeed {...props} />, { screens: { 'playlist-screen': Route, 'video-screen': Route } });

describe('ContentFeed', () => {
  it('shows the placeholder, then the title, description, button and one card per item', async () => {
    api.on('GET', FEED, { json: { message: videos(2) } });
    drawFeed(feedProps());
    // Checked before anything is awaited, while the first request is still unanswered.
    expect(screen.getByTestId('content-feed-placeholder')).toBeTruthy();
    expect(await screen.findByText('Latest')).toBeTruthy();
    expect(screen.getByText('Fresh from the pitch')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show all' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Video 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Video 2' })).toBeTruthy();
    expect(feedRequests()).toEqual(['/videos/feed?limit=20&page=1&categories=false']);
  });

  it.each([
    ['an empty answer', { json: { message: [] } }],
    ['a failed request', { status: 500, json: {} }],
  ])('after %s it shows neither title nor button', async (_case, reply) => {
    api.on('GET', FEED, reply);
    drawFeed(feedProps());
    // Waits for loading to end first; the title is missing during loading as well, so the checks
    // below would otherwise prove nothing.
    await waitFor(() => expect(screen.queryByTestId('content-feed-placeholder')).toBeNull());
    expect(screen.queryByText('Latest')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with limit 0 asks for nothing and shows nothing', async () => {
    drawFeed(feedProps({ limit: 0 }));
    await waitFor(() => expect(screen.queryByTestId('content-feed-placeholder')).toBeNull());
    expect(screen.queryByText('Latest')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(feedRequests()).toEqual([]);
  });

  it('a playlist feed’s button opens the playlist screen instead of the grid', async () => {
    api.on('GET', '/platforms/pf-1/playlists/31', { json: { message: { uid: 'pl-31', videos: videos(2, 50) } } });
    drawFeed(feedProps({ type: 'VIDEO_PLAYLIST', id: 31, modalButton: { text: 'More' } }));
    fireEvent.press(await screen.findByRole('button', { name: 'More' }));
    // The uid comes from the playlist's answer; the feed itself was given the number 31.
    expect(await screen.findByText('playlist-screen {"uid":"pl-31"}')).toBeTruthy();
  });

  it('a playlist card opens the video with the playlist uid', async () => {
    api.on('GET', '/platforms/pf-1/playlists/31', { json: { message: { uid: 'pl-31', videos: videos(1, 60) } } });
    drawFeed(feedProps({ type: 'VIDEO_PLAYLIST', id: 31 }));
    fireEvent.press(await screen.findByRole('button', { name: 'Video 60' }));
    expect(await screen.findByText('video-screen {"id":60,"uid":"pl-31"}')).toBeTruthy();
  });
});

describe('ContentFeed read ahead', () => {
  it.each([
    ['while it is under way', false],
    ['after its answer', true],
  ])('the feed takes its first page read ahead of it %s: one request', async (_case, answered) => {
    // Replaced by the resolver once the request goes out, which lets the test choose whether the
    // answer arrives before or after the feed renders.
    let answer = () => {};
    api.on('GET', FEED, () => new Promise((resolve) => (answer = () => resolve({ json: { message: videos(2) } }))));
    // The same cache goes to `readAhead` and to the rendered feed; that is how the feed finds the
    // request already made.
    const cache = new QueryCacheMap();
    ContentFeed.readAhead(feedProps(), cache);
    // The request is out as soon as `readAhead` returns, with nothing rendered yet.
    expect(feedRequests()).toHaveLength(1);
    if (answered) await act(async () => answer());
    renderWithApp(<ContentFeed {...feedProps()} />, { swr: { provider: () => cache } });
    if (!answered) await act(async () => answer());
    expect(await screen.findByRole('button', { name: 'Video 2' })).toBeTruthy();
    // Still one: rendering joined the pending request or used its answer instead of sending a
    // second.
    expect(feedRequests()).toHaveLength(1);
  });

  it.each([
    ['an unknown kind', { type: 'NOT_A_KIND' }],
    ['no items', { limit: 0 }],
    ['a playlist, whose request needs the platform', { type: 'VIDEO_PLAYLIST', id: 31 }],
    ['an id that is no path segment', { type: 'VIDEO_CATEGORIES', id: '..' }],
    ['properties of the wrong shape', { type: 7, id: { nested: true }, limit: 'many' }],
  ])('asks nothing ahead for %s', async (_case, overrides) => {
    // Bad properties must be ignored quietly, since reading ahead runs before any feed is
    // rendered.
    expect(() => ContentFeed.readAhead(feedProps(overrides), new QueryCacheMap())).not.toThrow();
    // Looks at all requests, not just feed ones, so a playlist or category path would be noticed
    // too.
    expect(api.requests).toEqual([]);
  });
});

describe('ContentFeed grid sheet', () => {
  const openGrid = async () => {
    // The sheet's component is loaded lazily on first opening, so its test id has to be awaited.
    fireEvent.press(await screen.findByRole('button', { name: 'Show all' }));
    await screen.findByTestId('content-feed-modal');
  };
  // The row and the sheet both use `FlashList`; the row's is the horizontal one. Fails if the
  // sheet is not open.
  const grid = () => screen.UNSAFE_getAllByType(FlashList).find((list) => !list.props.horizontal)!;
  // Calls the list's handler directly instead of simulating a scroll.
  const reachEnd = () => act(() => grid().props.onEndReached());

  it.each([
    ['its chevron', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress())],
    ['a tap on a card', () => fireEvent.press(within(screen.getByTestId('content-feed-modal')).getByRole('button', { name: 'Video 2' }))],
  ])('opens on "Show all" and closes by %s', async (_case, close) => {
    api.on('GET', FEED, { json: { message: videos(2) } });
    drawFeed(feedProps());
    await openGrid();
    close();
    await waitFor(() => expect(screen.queryByTestId('content-feed-modal')).toBeNull());
  });

  it('shows the cast button the app provides in its header', async () => {
    api.on('GET', FEED, { json: { message: videos(2) } });
    renderWithApp(
      <CastButtonProvider value={<Text>provided cast button</Text>}>
        <ContentFeed {...feedProps()} />
      </CastButtonProvider>,
    );
    await openGrid();
    expect(within(screen.getByTestId('content-feed-modal')).getByText('provided cast button')).toBeTruthy();
  });

  // The limit is 3, so a page with fewer than three items is the last. Pages of 3, 3 and 0 need a
  // third request to find that out, while a first page of 2 ends the feed after one.
  it.each([
    ['a short last page', [3, 3, 1], 3],
    ['an empty last page', [3, 3, 0], 3],
    ['a short first page', [2], 1],
  ])('stops asking after %s', async (_case, pageSizes, expectedRequests) => {
    // Page 2 holds ids from 200, so pages never share ids. A page beyond the listed sizes would
    // get an empty answer, and its request would show up in the log.
    api.on('GET', FEED, (request) => ({ json: { message: videos(pageSizes[pageOf(request.path) - 1] ?? 0, pageOf(request.path) * 100) } }));
    drawFeed(feedProps({ limit: 3 }));
    await openGrid();
    for (let i = 0; i < 6; i += 1) {
      reachEnd();
      // For sizes 3, 3, 1 the list reaches 6 cards in the first round and 7 in the second, then
      // stays at 7 for the remaining rounds.
      await waitFor(() => expect(grid().props.data).toHaveLength(pageSizes.slice(0, Math.min(i + 2, pageSizes.length)).reduce((a, b) => a + b, 0)));
    }
    expect(feedRequests().map(pageOf)).toEqual(Array.from({ length: expectedRequests }, (_, i) => i + 1));
  });

  it('never has two requests for the same page in flight', async () => {
    // Holds the resolver of each unanswered page by number, keeping a page in flight for as long
    // as the test needs.
    const pending = new Map<number, () => void>();
    api.on('GET', FEED, (request) => {
      const page = pageOf(request.path);
      if (page === 1) return { json: { message: videos(3) } };
      return new Promise((resolve) => pending.set(page, () => resolve({ json: { message: videos(3, page * 10) } })));
    });
    drawFeed(feedProps({ limit: 3 }));
    await openGrid();
    // Two end events before the grown size is rendered, then more while the page is on its way.
    act(() => {
      grid().props.onEndReached();
      grid().props.onEndReached();
    });
    reachEnd();
    reachEnd();
    // Four end events so far, yet page 2 was requested once and page 3 not at all.
    await waitFor(() => expect(feedRequests().map(pageOf)).toEqual([1, 2]));
    await act(async () => pending.get(2)!());
    // Three cards from each of the two pages; paging can go on only after this.
    await waitFor(() => expect(grid().props.data).toHaveLength(6));
    reachEnd();
    reachEnd();
    // The list may ask on its own once the new cards are laid out; each page goes out once.
    await waitFor(() => expect(feedRequests().map(pageOf)).toEqual([1, 2, 3]));
    // Answers the last held page so that no request is left pending when the test ends.
    await act(async () => pending.get(3)!());
  });
});
