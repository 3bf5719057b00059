/*
 * Exercises the screen key, the query hook and the early read against a fake fetch that records
 * every request. The hook is observed through a small component that prints its data, error and
 * fetching flag as one line of text, so each state is a single string to wait for. The early-read
 * cases that draw a view pass one cache to both readScreenAhead and the view, because the request
 * and its response are shared through that cache.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QueryCacheMap } from '@/api/queries/queryCacheMap';
import { RequestError } from '@/api/requestError';
import { storage } from '@/lib/storage';
import { container, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { readScreenAhead, screenKey, useFetchScreen } from './useFetchScreen';

// Both parts are percent-encoded, so a slash or question mark in a route stays inside its segment:
// 'a/b?c' becomes 'a%2Fb%3Fc'. An empty uid or route gives null, whichever mode is on.
describe('screenKey', () => {
  it.each([
    ['pf-1', 'home-screen', false, '/platforms/pf-1/mobile/screens/by-screen-name/home-screen'],
    ['pf-1', 'home-screen', true, '/platforms/pf-1/mobile/screens/drafts/by-screen-name/home-screen'],
    ['pf 1', 'a/b?c', false, '/platforms/pf%201/mobile/screens/by-screen-name/a%2Fb%3Fc'],
    ['', 'home-screen', false, null],
    ['pf-1', '', true, null],
  ])('uid %p, route %p, preview %p: %p', (uid, route, preview, key) => {
    expect(screenKey(uid, route, preview)).toBe(key);
  });

  // Percent-encoding leaves dots as they are, so '..' would still act as a step up in the path;
  // the key is refused by throwing instead.
  it('refuses a route that would move in the path', () => {
    expect(() => screenKey('pf-1', '..', false)).toThrow();
  });
});

describe('useFetchScreen', () => {
  let net: FakeFetch;
  beforeEach(() => {
    // Storage could carry a preview toggle over from another test, while the paths below are those
    // of published screens, without the drafts segment.
    storage.delete('PREVIEW_TOGGLE');
    net = installFakeFetch();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    net.restore();
    jest.restoreAllMocks();
  });

  // Reading all three getters subscribes this component to each of them, so a change of the
  // fetching flag alone also redraws the text. An error that is not a RequestError prints as
  // 'none' too.
  function Probe({ uid, route }: { uid: string; route: string }) {
    const { data, error, isValidating } = useFetchScreen(uid, route);
    const status = error instanceof RequestError ? error.status : 'none';
    return <Text>{`elements:${data?.elements?.length ?? '-'} error:${status} fetching:${isValidating}`}</Text>;
  }

  it('gives the fetching flag while the request runs, then the document', async () => {
    const path = '/platforms/pf-1/mobile/screens/by-screen-name/home-screen';
    net.on('GET', path, { json: screenAnswer(container('A'), container('B')) });
    renderWithApp(<Probe uid="pf-1" route="home-screen" />);
    expect(screen.getByText('elements:- error:none fetching:true')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('elements:2 error:none fetching:false')).toBeTruthy());
  });

  it('gives the failure of the request', async () => {
    net.on('GET', /screens/, { status: 500, json: { error: 'down' } });
    renderWithApp(<Probe uid="pf-1" route="home-screen" />);
    await waitFor(() => expect(screen.getByText('elements:- error:500 fetching:false')).toBeTruthy());
  });

  it.each([
    ['an empty uid', '', 'home-screen'],
    ['a dot route', 'pf-1', '..'],
  ])('sends nothing for %s', async (_case, uid, route) => {
    // The two cases stop differently: an empty uid makes the key null, while '..' makes screenKey
    // throw inside the key function, which SWR also takes as no key. Neither leaves an error or a
    // running fetch.
    renderWithApp(<Probe uid={uid} route={route} />);
    await waitFor(() => expect(screen.getByText('elements:- error:none fetching:false')).toBeTruthy());
    expect(net.requests).toEqual([]);
  });

  describe('read ahead of the view', () => {
    const path = '/platforms/pf-1/mobile/screens/by-screen-name/home-screen';

    it.each([
      ['while the read is under way', false],
      ['after its answer', true],
    ])('the view rendered %s takes its response: one request', async (_case, answered) => {
      let answer!: () => void;
      // The promise executor runs at once, so `answer` is assigned before anything can call it.
      // Until it is called, the fake response stays pending.
      const held = new Promise<void>((resolve) => (answer = resolve));
      net.on('GET', path, async () => {
        await held;
        return { json: screenAnswer(container('A')) };
      });
      const cache = new QueryCacheMap();
      readScreenAhead(cache, 'pf-1', 'home-screen');
      if (answered) {
        answer();
        await waitFor(() => expect(net.requests).toHaveLength(1));
        // The request being recorded does not mean its response has been handled; the short pause
        // lets the read finish, so the view really mounts after the answer.
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      renderWithApp(<Probe uid="pf-1" route="home-screen" />, { swr: { provider: () => cache } });
      // Releases the response in the first case; in the second it is already released, and
      // resolving again does nothing.
      answer();
      await waitFor(() => expect(screen.getByText('elements:1 error:none fetching:false')).toBeTruthy());
      expect(net.requests.map((request) => request.path)).toEqual([path]);
    });

    it.each([
      ['no uid', '', 'home-screen'],
      ['a route that would move in the path', 'pf-1', '..'],
    ])('sends nothing for %s', (_case, uid, route) => {
      readScreenAhead(new QueryCacheMap(), uid, route);
      expect(net.requests).toEqual([]);
    });

    it('sends nothing when the cache already holds the screen', () => {
      const cache = new QueryCacheMap();
      // An empty element list still counts as held, since the early read only tests whether data
      // is undefined.
      cache.set(path, { data: { elements: [] } });
      readScreenAhead(cache, 'pf-1', 'home-screen');
      expect(net.requests).toEqual([]);
    });

    it('leaves a failure to the view, which asks again', async () => {
      net.on('GET', path, { status: 500, json: { error: 'down' } });
      const cache = new QueryCacheMap();
      readScreenAhead(cache, 'pf-1', 'home-screen');
      await waitFor(() => expect(net.requests).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Replaces the answer only after the first read has had time to fail, so the view cannot
      // join the failing request. The two requests counted below are that failure and the view's
      // own.
      net.on('GET', path, { json: screenAnswer(container('A'), container('B')) });
      renderWithApp(<Probe uid="pf-1" route="home-screen" />, { swr: { provider: () => cache } });
      await waitFor(() => expect(screen.getByText('elements:2 error:none fetching:false')).toBeTruthy());
      expect(net.requests).toHaveLength(2);
    });
  });
});
