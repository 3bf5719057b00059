/*
 * Runs the `useContent` hook against a fake network and checks both what the hook gives back and
 * which requests went out, in what order and with which headers. `beforeEach` puts a fresh `net`
 * in place, a test then registers its replies on it, and only after that renders the hook, because
 * the first request starts on mount. Paging tests wait for the first page before they call
 * `setSize`, since the hook does not offer it earlier. Tests that expect silence on the network
 * count `net.requests` instead.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { AppConstants } from '@/lib/constants';
import { storage } from '@/lib/storage';
import { CONTENT_TYPES as T } from '@/model/contentTypes';
import type { ContentQuery } from '@/model/records';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { useContent } from './useContent';

let net: FakeFetch;

/**
 * The provider makes a new Map for each mounted tree, so no test starts with pages another one
 * loaded. With retries off, a failed request stays failed and adds no late request to the lists
 * compared below.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false, loadingTimeout: 0 }}>{children}</SWRConfig>
);

/** Answers a channel feed page by page: page n holds the videos given for n. */
function channelPages(pages: Record<number, { id: number }[]>) {
  // Only the page number decides the reply, so the other query parameters have to be checked
  // through the recorded paths. A page without an entry is answered with an empty list, not a
  // failure.
  net.on('GET', /^\/videos\/feed\?/, (request) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    return { json: { message: pages[page] ?? [] } };
  });
}

/**
 * Gives undefined while nothing has loaded, so a `waitFor` comparing it with a list keeps polling
 * until the page is in.
 */
const ids = (data: { id: number }[] | undefined) => data?.map((item) => item.id);

beforeEach(() => {
  // The stored locale is what requests carry as `content-language`; the first test expects `sv`
  // there.
  storage.set(AppConstants.LOCALE, 'sv');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  net = installFakeFetch();
});
// The locale lives in storage shared beyond a single test, so it is removed along with the fake
// fetch and the console spies.
afterEach(() => {
  net.restore();
  storage.delete(AppConstants.LOCALE);
  jest.restoreAllMocks();
});

describe('useContent', () => {
  it('asks for the first page of a channel feed with the channel header, then only the new page', async () => {
    channelPages({ 1: [{ id: 1 }, { id: 2 }], 2: [{ id: 3 }] });
    const { result } = renderHook(() => useContent({ type: T.videoChannels, id: 12, includeCategories: false }), { wrapper });

    await waitFor(() => expect(ids(result.current.data)).toEqual([1, 2]));
    expect(result.current.size).toBe(1);
    // The descriptor names no limit, yet 20 is in the path. The channel id travels in a header and
    // not in the URL.
    expect(net.requests.map((r) => [r.path, r.headers['x-mirovane-channels'], r.headers['content-language']])).toEqual([
      ['/videos/feed?limit=20&page=1&categories=false', '12', 'sv'],
    ]);

    // `setSize` is undefined until a page has arrived, so the wait above is what makes the `!`
    // hold.
    await act(() => result.current.setSize!(2));
    await waitFor(() => expect(ids(result.current.data)).toEqual([1, 2, 3]));
    // Page 1 is listed once because the hook turns `revalidateFirstPage` off; with it on, growing
    // to two pages would ask for page 1 again.
    expect(net.paths()).toEqual(['/videos/feed?limit=20&page=1&categories=false', '/videos/feed?limit=20&page=2&categories=false']);
  });

  it('has no end test: an empty page does not stop the next one', async () => {
    channelPages({ 1: [{ id: 1 }], 2: [] });
    const { result } = renderHook(() => useContent({ type: T.videoChannels, id: 12 }), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    await act(() => result.current.setSize!(2));
    // Page 2 came back empty, but the page key depends on the index and the descriptor, not on the
    // previous answer, so page 3 is still requested.
    await act(() => result.current.setSize!(3));
    await waitFor(() => expect(result.current.size).toBe(3));
    // The recorded paths are relative and `URL` needs an absolute address, hence the dummy host.
    expect(net.paths().map((p) => new URL('http://h' + p).searchParams.get('page'))).toEqual(['1', '2', '3']);
    expect(ids(result.current.data)).toEqual([1]);
  });

  it('offers neither size nor setSize before a page has arrived', () => {
    // A promise that never settles holds the hook in its loading state for the check below.
    net.on('GET', /.*/, () => new Promise(() => {}));
    const { result } = renderHook(() => useContent({ type: T.videoChannels, id: 12 }), { wrapper });
    expect(result.current).toEqual({ data: undefined, error: undefined, isValidating: true });
  });

  it('keeps the items loaded when a later page fails', async () => {
    net.on('GET', /page=1/, { json: { message: [{ id: 1 }] } }).on('GET', /page=2/, { status: 500, json: {} });
    const { result } = renderHook(() => useContent({ type: T.liveStreamChannels, id: [3, 5] }), { wrapper });
    await waitFor(() => expect(ids(result.current.data)).toEqual([1]));
    await act(() => result.current.setSize!(2));
    // The second page's failure sets `error` while SWR still holds the pages from the last
    // successful load, so the items stay on screen next to it.
    await waitFor(() => expect(result.current.error).toMatchObject({ status: 500 }));
    expect(ids(result.current.data)).toEqual([1]);
  });

  it('gives the failure of a first page that fails', async () => {
    net.on('GET', /.*/, { status: 404, json: {} });
    const { result } = renderHook(() => useContent({ type: T.videoCategories, id: 2 }), { wrapper });
    await waitFor(() => expect(result.current.error).toMatchObject({ status: 404 }));
    expect(result.current.data).toBeUndefined();
  });

  it('with a limit of 0 is an empty list and asks nothing', async () => {
    // A reply is registered although none should be needed: a stray request would then be recorded
    // and show up in the count.
    channelPages({ 1: [{ id: 1 }] });
    const { result } = renderHook(() => useContent({ type: T.videoChannels, id: 12, limit: 0 }), { wrapper });
    expect(result.current).toEqual({ data: [], error: undefined, isValidating: false });
    // Leaves time for a request to start after mounting, so the zero below is not just a check
    // made too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(net.requests).toHaveLength(0);
  });

  it('fetches the collection anew for every page and sends its channels', async () => {
    net
      .on('GET', '/collections/feed/8', { json: { message: { channels: [{ id: 4 }, { id: 6 }] } } })
      .on('GET', /^\/livestreams\/feed/, { json: { message: [{ id: 9 }] } });
    const { result } = renderHook(() => useContent({ type: T.liveStreamCollection, id: 8 }), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    await act(() => result.current.setSize!(2));
    // Both pages answer with stream 9, and two items come out: pages are joined in order without
    // removing duplicates.
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    // The lookup has to come first in each pair, as its channels 4 and 6 become the `4,6` header
    // of the feed request. Lookups are shared only between reads at about the same time, so page 2
    // makes its own.
    expect(net.requests.map((r) => [r.path, r.headers['x-mirovane-channels']])).toEqual([
      ['/collections/feed/8', undefined],
      ['/livestreams/feed?limit=20&page=1', '4,6'],
      ['/collections/feed/8', undefined],
      ['/livestreams/feed?limit=20&page=2', '4,6'],
    ]);
  });

  it('asks for a playlist only once the platform uid is known, and each video carries it', async () => {
    net.on('GET', '/platforms/p-uid/playlists/31', {
      json: { message: { uid: 'pl', name: 'Best of', videos: [{ id: 1 }, { id: 2 }] } },
    });
    const { result, rerender } = renderHook((query: ContentQuery) => useContent(query), {
      wrapper,
      initialProps: { type: T.videoPlaylist, id: 31 },
    });
    // Without the platform uid there is no page key and so no request. The data stays undefined,
    // unlike the empty list a limit of 0 gives.
    await new Promise((r) => setTimeout(r, 20));
    expect(net.requests).toHaveLength(0);
    expect(result.current.data).toBeUndefined();

    // The uid turns the null key into a real one, and that change alone starts the request.
    rerender({ type: T.videoPlaylist, id: 31, platformUID: 'p-uid' });
    await waitFor(() => expect(result.current.data?.map((v) => [v.id, v.playlist?.uid])).toEqual([[1, 'pl'], [2, 'pl']]));
    expect(net.paths()).toEqual(['/platforms/p-uid/playlists/31']);
  });

  it('shares one request between two sections with the same descriptor', async () => {
    channelPages({ 1: [{ id: 1 }] });
    const query = { type: T.videoChannels, id: 12 };
    // The second descriptor is a copy, so the two hooks can only meet through equal key contents,
    // not through the same object.
    const { result } = renderHook(() => [useContent(query), useContent({ ...query })], { wrapper });
    await waitFor(() => expect(result.current.map((r) => ids(r.data))).toEqual([[1], [1]]));
    expect(net.requests).toHaveLength(1);
  });

  it('fails the section for a kind outside the table, without asking anything', () => {
    // The error is thrown while rendering, which React also reports through `console.error`; the
    // spy keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useContent({ type: 'PODCAST_FEED', id: 1 }), { wrapper })).toThrow(
      'Unknown content type "PODCAST_FEED"',
    );
    expect(net.requests).toHaveLength(0);
  });

  it('sets id and type on collection-category streams', async () => {
    net.on('GET', '/collection/livestreams/category/3?limit=10&page=1', {
      json: { message: { streams: [{ stream_id: 7 }, { id: 2, stream_id: 8 }] } },
    });
    const { result } = renderHook(() => useContent({ type: T.liveStreamCollectionCategory, id: 3, limit: 10 }), { wrapper });
    // The first stream has no id and takes 7 from `stream_id`; the second keeps its own id 2
    // although its `stream_id` is 8.
    await waitFor(() =>
      expect(result.current.data).toEqual([
        { stream_id: 7, id: 7, type: T.liveStreamCollectionCategory },
        { id: 2, stream_id: 8, type: T.liveStreamCollectionCategory },
      ]),
    );
  });
});
