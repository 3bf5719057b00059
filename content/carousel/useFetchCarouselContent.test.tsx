/*
 * Runs the hook against a fake network: merging first pages, failing feeds, asking again after a
 * reconnect, changing the feeds, starting from kept slides and taking pages read ahead. Where the
 * order of answers matters, requests are held and released by hand; elsewhere the replies are
 * registered up front. Each test installs its own fake fetch, so `net.requests` counts that test's
 * requests alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { SWRConfig } from 'swr';

import { CONTENT_TYPES as T, type ContentQuery } from '@/content/queries';
import { KEEP_DELAY_MS } from '@/content/queries/keptPages';
import { KeptPagesProvider } from '@/content/queries/KeptPagesProvider';
import { reconnectGeneration } from '@/lib/reconnectGeneration';
import { storage } from '@/lib/storage';
import { installFakeFetch, type FakeFetch, type Reply } from '@/test/fakeFetch';

import { QueryCacheMap } from '@/api/queries/queryCacheMap';

import { keptSlidesKey, readSlidesAhead, useFetchCarouselContent } from './useFetchCarouselContent';

/**
 * The part of a stored answer that is read back here; the response kept beside it is not checked.
 */
type Answer = { type: string };

let net: FakeFetch;

beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => net.restore());

/** Requests to `path` wait until the test answers them, so answers can come in any order. */
function held(path: RegExp) {
  // Resolvers wait oldest first and `send` takes the first one. With none waiting `send` throws,
  // so a test makes sure the request is out before it answers.
  const pending: ((reply: Reply) => void)[] = [];
  net.on('GET', path, () => new Promise<Reply>((resolve) => pending.push(resolve)));
  return {
    send: (reply: Reply) => act(async () => pending.shift()!(reply)),
    waiting: () => pending.length,
  };
}

/**
 * One reply shape serves both kinds of feed. The entries carry no `type`, so a type seen in the
 * result was put there by the hook.
 */
const videos = (...ids: number[]) => ({ json: { message: ids.map((id) => ({ id, name: `Video ${id}` })) } });
const ids = (data: { id: number }[]) => data.map((item) => item.id);
/**
 * The list goes in as a prop so that `rerender` can hand over another list, or an equal one as a
 * new object.
 */
const mount = (feeds: ContentQuery[]) => renderHook(({ list }: { list: ContentQuery[] }) => useFetchCarouselContent(list), { initialProps: { list: feeds } });

const channels: ContentQuery = { type: T.videoChannels, id: 3 };
const streams: ContentQuery = { type: T.liveStreamChannels, id: 4 };

it('requests every first page at once and merges the items in the order the responses come, tagged with their kind', async () => {
  const videoFeed = held(/^\/videos\/feed/);
  const streamFeed = held(/^\/livestreams\/feed/);
  const { result } = mount([channels, streams]);
  // The sum reaches 2 only if the second feed is asked while the first is still unanswered.
  await waitFor(() => expect(videoFeed.waiting() + streamFeed.waiting()).toBe(2));
  expect(result.current).toEqual({ data: [], loading: true });
  expect(net.requests.map((r) => [r.path, r.headers['x-mirovane-channels']])).toEqual([
    ['/videos/feed?limit=20&page=1&categories=false', '3'],
    ['/livestreams/feed?limit=20&page=1', '4'],
  ]);

  // The second feed of the list answers first: 20 and 21 then stand before 10, and this single
  // answer already ends loading.
  await streamFeed.send(videos(20, 21));
  expect(result.current.loading).toBe(false);
  await videoFeed.send(videos(10));
  expect(ids(result.current.data)).toEqual([20, 21, 10]);
  expect(result.current.data.map((item) => item.type)).toEqual([T.liveStreamChannels, T.liveStreamChannels, T.videoChannels]);
});

it.each([
  ['a failed feed', { status: 500, json: {} }],
  ['an answer without a list', { json: { message: { id: 1 } } }],
])('%s contributes nothing, clears the loading flag and leaves the others be', async (_case, reply) => {
  net.on('GET', /^\/videos\/feed/, reply).on('GET', /^\/livestreams\/feed/, videos(5));
  const { result } = mount([channels, streams]);
  // The two cases take different paths: the 500 rejects the read, while a `message` that is no
  // list resolves and gives no tagged answer. Both clear the flag and count as settled.
  await waitFor(() => expect(ids(result.current.data)).toEqual([5]));
  await waitFor(() => expect(net.requests).toHaveLength(2));
  expect(result.current.loading).toBe(false);
});

it('ends loading with nothing when every feed fails, and stays loading with no feeds', async () => {
  net.on('GET', /^\/videos\/feed/, { status: 404, json: {} });
  const failing = mount([channels]);
  await waitFor(() => expect(failing.result.current.loading).toBe(false));
  expect(failing.result.current.data).toEqual([]);

  // With no feeds nothing is requested, so no answer or failure comes to clear the flag. The empty
  // `act` lets pending effects run before the check.
  const none = mount([]);
  await act(async () => {});
  expect(none.result.current).toEqual({ data: [], loading: true });
});

it('asks every feed again once the app is back online after one failed, swapping the slides in one step', async () => {
  net.on('GET', /^\/videos\/feed/, videos(1));
  net.on('GET', /^\/livestreams|^\/channels/, { status: 500, json: {} });
  const carousel = mount([channels, streams]);
  await waitFor(() => expect(net.requests).toHaveLength(2));
  await waitFor(() => expect(ids(carousel.result.current.data)).toEqual([1]));

  // This reply takes over for both paths, so each feed now gives item 2. The result [2, 2] shows
  // that both answers were merged and that equal ids are not folded together.
  net.on('GET', /.*/, videos(2));
  act(() => reconnectGeneration.advance());
  // Two requests from the first round and two from the retry: the video feed is asked again
  // although it had succeeded.
  await waitFor(() => expect(net.requests).toHaveLength(4));
  await waitFor(() => expect(ids(carousel.result.current.data)).toEqual([2, 2]));

  // Nothing failed this time: a later return does not ask again.
  act(() => reconnectGeneration.advance());
  // Gives an unwanted request time to show up. None does, because the retry cleared the record of
  // the failed build and no new failure set it.
  await act(async () => {});
  expect(net.requests).toHaveLength(4);
});

it('drops late responses of the earlier feeds once the feeds change', async () => {
  const videoFeed = held(/^\/videos\/feed/);
  net.on('GET', /^\/livestreams\/feed/, videos(7));
  const { result, rerender } = mount([channels]);
  // The old request has to be under way before the feeds change, or there would be no late answer
  // to drop.
  await waitFor(() => expect(videoFeed.waiting()).toBe(1));

  rerender({ list: [streams] });
  await waitFor(() => expect(ids(result.current.data)).toEqual([7]));
  await videoFeed.send(videos(1, 2));
  expect(ids(result.current.data)).toEqual([7]);
});

it('starts from an empty list when the feeds change and keeps the items of an equal list', async () => {
  net.on('GET', /^\/videos\/feed/, videos(1)).on('GET', /^\/livestreams\/feed/, videos(7));
  const { result, rerender } = mount([channels]);
  await waitFor(() => expect(ids(result.current.data)).toEqual([1]));

  // A new object with the same content gives the same JSON string, so the effect does not run
  // again and the request count stays at 1.
  rerender({ list: [{ ...channels }] });
  await act(async () => {});
  expect(ids(result.current.data)).toEqual([1]);
  expect(net.requests).toHaveLength(1);

  rerender({ list: [streams] });
  // Read right after the rerender, with no waiting: items merged for another build are not shown,
  // even for one rendering.
  expect(result.current.data).toEqual([]);
  await waitFor(() => expect(ids(result.current.data)).toEqual([7]));
  expect(result.current.loading).toBe(false);
});

describe('with the responses of the last run kept', () => {
  const feeds = [channels, streams];
  // Only the video feed has a kept answer, so the kept slides are 1 and 2 although two feeds are
  // asked.
  const keptAnswers = [{ type: T.videoChannels, response: videos(1, 2).json }];
  const mountKept = () =>
    renderHook(() => useFetchCarouselContent(feeds), {
      // The key is built from the JSON of the same feeds in the same order. The answers sit in an
      // outer array because the hook reads the first element of the kept value.
      wrapper: ({ children }) => (
        <SWRConfig value={{ fallback: { [keptSlidesKey(JSON.stringify(feeds))]: [keptAnswers] } }}>
          <KeptPagesProvider>{children}</KeptPagesProvider>
        </SWRConfig>
      ),
    });

  it('shows the kept slides at once and swaps in the fresh ones in one step, once every feed has answered, keeping those', async () => {
    // The keeper writes after a delay, which the test skips by moving the clock instead of
    // waiting.
    jest.useFakeTimers();
    storage.set('PLATFORM_UID', 'pf-1');
    const videoFeed = held(/^\/videos\/feed/);
    const streamFeed = held(/^\/livestreams\/feed/);
    const { result } = mountKept();
    expect(result.current.loading).toBe(false);
    expect(ids(result.current.data)).toEqual([1, 2]);
    await waitFor(() => expect(videoFeed.waiting() + streamFeed.waiting()).toBe(2));

    // With one of two feeds settled the answer is only collected. The second one triggers the
    // swap, in the order of the answers: 20, then 10.
    await streamFeed.send(videos(20));
    expect(ids(result.current.data)).toEqual([1, 2]);
    await videoFeed.send(videos(10));
    expect(ids(result.current.data)).toEqual([20, 10]);

    act(() => jest.advanceTimersByTime(KEEP_DELAY_MS));
    const stored = JSON.parse(storage.getString('keptFeedPages')!) as { pages: { key: string; page: Answer[] }[] };
    // The kinds are stored in the order the answers came, so the next start shows the slides in
    // the same order.
    expect(stored.pages.map((p) => [p.key, p.page.map((a) => a.type)])).toEqual([[keptSlidesKey(JSON.stringify(feeds)), [T.liveStreamChannels, T.videoChannels]]]);
    jest.useRealTimers();
  });

  it('keeps showing them when every feed fails', async () => {
    net.on('GET', /.*/, { status: 500, json: {} });
    const { result } = mountKept();
    await waitFor(() => expect(net.requests).toHaveLength(2));
    // Lets both failures be handled first. With no answer collected, the hook returns before it
    // would swap or keep anything.
    await act(async () => {});
    expect(ids(result.current.data)).toEqual([1, 2]);
    expect(result.current.loading).toBe(false);
  });
});

it.each([
  ['while they are under way', false],
  ['after their answers', true],
])('takes the first pages read ahead of it %s: one request per feed', async (_case, answered) => {
  const videoFeed = held(/^\/videos\/feed/);
  const streamFeed = held(/^\/livestreams\/feed/);
  // The read ahead and the hook get this same cache object; the shared pages are looked up by
  // cache and key.
  const cache = new QueryCacheMap();
  readSlidesAhead(cache, [channels, streams]);
  // Checked without waiting: reading ahead sends its requests at once, before anything is
  // rendered.
  expect(net.requests).toHaveLength(2);
  const answer = async () => {
    await videoFeed.send(videos(10));
    await streamFeed.send(videos(20));
  };
  if (answered) await answer();
  const { result } = renderHook(() => useFetchCarouselContent([channels, streams]), {
    wrapper: ({ children }) => <SWRConfig value={{ provider: () => cache }}>{children}</SWRConfig>,
  });
  if (!answered) await answer();
  // Sorted because the order of the merge is not the point here, only that both pages arrive.
  await waitFor(() => expect(ids(result.current.data).sort()).toEqual([10, 20]));
  expect(net.requests).toHaveLength(2);
});
