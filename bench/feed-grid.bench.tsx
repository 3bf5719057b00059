/**
 * Grid sheet over a long feed: opens the grid of a 2,000-item feed, scrolls it to its end
 * and back, and counts the cards mounted at most at once, the page requests sent and the
 * duplicate page requests, with the JS heap before opening and after closing.
 *
 *   npx jest --testMatch '<rootDir>/bench/feed-grid.bench.tsx'
 *   node --expose-gc node_modules/.bin/jest --testMatch '<rootDir>/bench/feed-grid.bench.tsx'   (steadier heap figures)
 *
 * FEED_GRID_ITEMS (default 2000) and FEED_GRID_LIMIT (default 20) change the feed.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ContentFeed } from '@/content/feed';
import { contentItem, platformAnswer } from '@/test/factories';
import { installFakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

const ITEMS = Number(process.env.FEED_GRID_ITEMS ?? 2000);
const LIMIT = Number(process.env.FEED_GRID_LIMIT ?? 20);
// FlashList's Jest layout stand-ins measure every cell 100 high; the window is 750 wide, 4 grid columns.
const ROW_HEIGHT = 100;

// Live card count: every mounted card holds one thumbnail.
const mockMounted = { now: 0, most: 0 };
jest.mock('@/content/feed/Thumbnail', () => {
  const actual = jest.requireActual('@/content/feed/Thumbnail');
  const { useEffect } = jest.requireActual('react');
  function CountedThumbnail(props: object) {
    useEffect(() => {
      mockMounted.now += 1;
      mockMounted.most = Math.max(mockMounted.most, mockMounted.now);
      return () => void (mockMounted.now -= 1);
    }, []);
    return actual.Thumbnail.type(props);
  }
  return { ...actual, Thumbnail: CountedThumbnail };
});

const heapMb = () => {
  // The layout stand-ins are jest.fn()s that keep every call's arguments (views): let go of them first.
  jest.clearAllMocks();
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

it(`scrolls the grid of a ${ITEMS}-item feed to its end and back`, async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  givenPlatform('pf-1', 7);
  const api = installFakeFetch().on('GET', '/platforms/7', platformAnswer());
  const all = Array.from({ length: ITEMS }, (_, i) => contentItem({ id: i + 1, name: `Video ${i + 1}` }));
  api.on('GET', /^\/videos\/feed\?/, (request) => {
    const page = Number(new URL(request.path, 'http://x').searchParams.get('page'));
    return { json: { message: all.slice((page - 1) * LIMIT, page * LIMIT) } };
  });

  const app = renderWithApp(
    <ContentFeed type="VIDEO_CHANNELS" id={12} limit={LIMIT} title={{ text: 'Everything' }} description={{}} modalButton={{}} />,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Show all' }));
  await screen.findByTestId('content-feed-modal');
  const heapOpen = heapMb();
  mockMounted.most = mockMounted.now;

  const grid = () => screen.UNSAFE_getAllByType(FlashList).find((list) => !list.props.horizontal)!;
  const scroller = () => screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal !== true && view.props.onScroll)!;
  const scrollTo = (y: number, contentHeight: number) =>
    act(() => {
      fireEvent.scroll(scroller(), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 750, height: contentHeight }, layoutMeasurement: { width: 750, height: 900 } },
      });
    });

  const started = Date.now();
  let steps = 0;
  // Scroll down a screen at a time until the whole feed is loaded and the end stays put.
  for (let y = 0, quiet = 0; quiet < 5 && steps < 20_000; steps += 1) {
    const loaded = grid().props.data.length;
    const contentHeight = Math.ceil(loaded / 4) * ROW_HEIGHT;
    y = Math.min(y + 900, Math.max(0, contentHeight - 900));
    scrollTo(y, contentHeight);
    await act(async () => {});
    quiet = grid().props.data.length === loaded && loaded >= ITEMS ? quiet + 1 : 0;
  }
  const endMounted = mockMounted.most;
  const fullHeight = Math.ceil(ITEMS / 4) * ROW_HEIGHT;
  for (let y = fullHeight - 900; y > 0; y -= 900, steps += 1) {
    scrollTo(Math.max(0, y - 900), fullHeight);
    await act(async () => {});
  }
  const seconds = (Date.now() - started) / 1000;
  const backAtTop = mockMounted.now;

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByTestId('content-feed-modal')).toBeNull());
  app.unmount();
  const heapClosed = heapMb();

  const pages = api.paths().filter((path) => path.startsWith('/videos/feed?'));
  const duplicates = pages.length - new Set(pages).size;
  const needed = Math.ceil(ITEMS / LIMIT);
  api.restore();
  forgetPlatform();
  jest.restoreAllMocks();
  console.info(
    [
      `feed grid: ${ITEMS} items, page size ${LIMIT}, ${steps} scroll steps down and back in ${seconds.toFixed(1)} s`,
      `  cards mounted at most at once: ${mockMounted.most} (up to the end: ${endMounted}; back at the top: ${backAtTop}); cards in the grid: ${ITEMS}`,
      `  page requests: ${pages.length} (pages needed ${needed}, + 1 that came back short: ${needed + (ITEMS % LIMIT === 0 ? 1 : 0)}); duplicates: ${duplicates}`,
      `  JS heap: ${heapOpen.toFixed(1)} MB with the grid open, ${heapClosed.toFixed(1)} MB after closing${(globalThis as { gc?: unknown }).gc ? '' : ' (no forced GC: run node with --expose-gc for steadier figures)'}`,
    ].join('\n'),
  );
  expect(duplicates).toBe(0);
}, 10 * 60 * 1000);
