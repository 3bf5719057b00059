/*
 * Counts how often cards and the row's list render when a feed's data is fetched again. Two module
 * mocks wrap the real thumbnail and list with counters, and a helper component on the same query
 * key triggers the reload. The test takes the counters once the feed is shown, swaps the answer,
 * reloads, and compares the differences.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import useSWRInfinite from 'swr/infinite';

import { contentPageKey, fetchContentPage } from '@/content/queries';
import { contentItem, platformAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

import { ContentFeed } from './ContentFeed';

// Every render of a card renders its image: counting images counts card renders.
const mockImageDraws: string[] = [];
jest.mock('./Thumbnail', () => {
  // The real module is kept and spread below, so its other exports still work.
  const actual = jest.requireActual('./Thumbnail');
  return {
    ...actual,
    Thumbnail: (props: { uri?: string }) => {
      mockImageDraws.push(props.uri ?? '');
      // Calls the function inside the memoised component directly. Rendering the memoised one here
      // would be just as visible, but the wrapper itself must stay outside memo so that each card
      // render is counted.
      return actual.Thumbnail.type(props);
    },
  };
});

// Renders of the row's list: each one measures the list's box again (a forced layout on the web).
const mockListDraws = { count: 0 };
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef } = jest.requireActual('react');
  // Forwards the ref, so a caller holding one still reaches the real list.
  const CountedList = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockListDraws.count++;
    return createElement(actual.FlashList, { ...props, ref });
  });
  return { ...actual, FlashList: CountedList };
});

let api: FakeFetch;
beforeEach(() => {
  api = installFakeFetch().on('GET', '/platforms/7', platformAnswer());
  givenPlatform('pf-1', 7);
  // The list counter is not reset here, which is harmless to the test because it compares against
  // a value read beforehand.
  mockImageDraws.length = 0;
});
afterEach(() => {
  api.restore();
  forgetPlatform();
});

const FEED = /^\/videos\/feed\?/;

// Another reader of the same query that reloads all its pages, as a pull to refresh would.
type Reload = () => Promise<unknown>;
function Refresher({ onReady }: { onReady: (reload: Reload) => void }) {
  // Must build the same key as the feed, including the limit of 20 the feed uses when given none;
  // otherwise the reload would refresh a different cache entry.
  const { mutate } = useSWRInfinite(contentPageKey({ type: 'VIDEO_CHANNELS', id: 12, limit: 20, page: 1 }), fetchContentPage, {
    revalidateFirstPage: false,
  });
  useEffect(() => onReady(() => mutate()), [onReady, mutate]);
  return null;
}

const props = { type: 'VIDEO_CHANNELS', id: 12, title: { text: 'Latest' }, description: {}, modalButton: {} };

describe('ContentFeed re-renders', () => {
  // In the second case ids 1, 2, 3 become 1001, 2, 3: one card is redrawn, and the row must render
  // too because its data changed.
  it.each([
    ['an equal answer', (ids: number[]) => ids, 0, false],
    ['an answer with one card changed', (ids: number[]) => ids.map((id, i) => (i === 0 ? id + 1000 : id)), 1, true],
  ])('a refetch with %s re-renders that many cards, and the row only when they change', async (_case, change, redrawn, rowDrawn) => {
    const ids = [1, 2, 3];
    let answer = ids;
    // Reads `answer` at request time, so reassigning it changes what the next request gets.
    api.on('GET', FEED, () => ({ json: { message: answer.map((id) => contentItem({ id, name: `Video ${id}`, thumbnail: `https://img.test/v${id}.jpg` })) } }));
    let reload: Reload = async () => undefined;
    const keepReload = (given: Reload) => {
      reload = given;
    };
    renderWithApp(
      <>
        <ContentFeed {...props} />
        <Refresher onReady={keepReload} />
      </>,
    );
    await screen.findByRole('button', { name: 'Video 3' });
    const before = mockImageDraws.length;
    const listDraws = mockListDraws.count;
    const requests = api.paths().filter((path) => FEED.test(path)).length;

    answer = change(ids);
    await act(() => reload());
    // Exactly one more request proves the reload happened; without it, zero redraws would pass for
    // a reload that did nothing.
    expect(api.paths().filter((path) => FEED.test(path)).length).toBe(requests + 1);
    await act(async () => {});
    expect(mockImageDraws.length - before).toBe(redrawn);
    // Compared as yes or no, as the number of list renders is not part of the rule.
    expect(mockListDraws.count > listDraws).toBe(rowDrawn);
  });
});
