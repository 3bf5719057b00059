/*
 * Checks what a tree leaves in storage, by way of a small component that hands one feed page to
 * the kept pages from an effect. Fake timers hold back the delayed write, so an entry that shows
 * up before the clock moves was written by the unmount. The key list is read from the stored JSON
 * itself, not from the provider.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { storage } from '@/lib/storage';

import { KEEP_DELAY_MS } from './keptPages';
import { KeptPagesProvider, useKeptPages } from './KeptPagesProvider';

/**
 * A missing entry is parsed as `null`, so an empty store gives undefined rather than an empty
 * list.
 */
const keys = () => (JSON.parse(storage.getString('keptFeedPages') ?? 'null') as { pages: { key: string }[] } | null)?.pages.map((p) => p.key);
const page = (name: string) => ({ message: [{ videos: [{ id: 1, name }] }] });

/** Hands `feed`'s first page to the tree's kept pages, as a feed does on its first response. */
function Keeps({ feed }: { feed: string }) {
  const kept = useKeptPages();
  // Without a provider `kept` is undefined, and the optional call makes the effect do nothing.
  useEffect(() => kept?.keep('pf-1', feed, page(feed)), [kept, feed]);
  return null;
}

const tree = (feed: string) => (
  <KeptPagesProvider>
    <Keeps feed={feed} />
  </KeptPagesProvider>
);

afterEach(() => jest.useRealTimers());

describe('kept pages of a tree', () => {
  it('going away, a tree writes its waiting batch at once, and nothing of it comes later', () => {
    jest.useFakeTimers();
    const view = render(tree('feed-a'));
    expect(keys()).toBeUndefined();
    view.unmount();
    expect(keys()).toEqual(['feed-a']);
    // What the next test (or start) finds: an empty store that stays empty.
    storage.delete('keptFeedPages');
    // A timer that outlived the unmount would fire here and bring the deleted entry back.
    jest.advanceTimersByTime(KEEP_DELAY_MS);
    expect(keys()).toBeUndefined();
  });

  it("a batch still waiting in one tree never rides along with another tree's write", () => {
    jest.useFakeTimers();
    render(tree('feed-a'));
    // The first tree stays mounted with its page waiting; a batch shared between trees would put
    // both keys in the write below.
    const next = render(tree('feed-b'));
    next.unmount();
    expect(keys()).toEqual(['feed-b']);
  });

  it('without a provider nothing is kept', () => {
    jest.useFakeTimers();
    render(<Keeps feed="feed-a" />).unmount();
    jest.advanceTimersByTime(KEEP_DELAY_MS);
    expect(keys()).toBeUndefined();
  });
});
