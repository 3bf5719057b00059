/*
 * Exercises the batch of feed pages from `keep` to the next read. `keep` collects pages, the delay
 * or `flush` writes them as one JSON entry, and `keptPagesFallback` gives them back as a map from
 * feed key to a list holding that one page. The tests read the stored entry directly for order and
 * size, and the fallback for what a start would render.
 */
import { buildSettings } from '@/lib/buildSettings';
import { storage } from '@/lib/storage';

import { createKeptPages, KEEP_DELAY_MS, keptPagesFallback, MAX_KEPT_PAGE_CHARS, MAX_KEPT_PAGES, type KeptPages } from './keptPages';

const stored = () => JSON.parse(storage.getString('keptFeedPages') ?? 'null') as { uid: string; pages: { key: string }[] } | null;
const keys = () => stored()?.pages.map((p) => p.key);
const page = (name: string) => ({ message: [{ videos: [{ id: 1, name }] }] });

let kept: KeptPages;
beforeEach(() => {
  kept = createKeptPages();
});
afterEach(() => {
  // Writes out whatever a test left waiting, so that its delayed write cannot land in a later
  // test.
  kept.flush();
  jest.useRealTimers();
});

describe('kept feed pages', () => {
  it('writes the responses of one moment together, after a delay, and gives each as its feed’s first page', () => {
    jest.useFakeTimers();
    kept.keep('pf-1', 'feed-a', page('A'));
    kept.keep('pf-1', 'feed-b', page('B'));
    expect(stored()).toBeNull();
    jest.advanceTimersByTime(KEEP_DELAY_MS);
    expect(keys()).toEqual(['feed-a', 'feed-b']);
    expect(keptPagesFallback('pf-1')).toEqual({ 'feed-a': [page('A')], 'feed-b': [page('B')] });
  });

  it(`replaces a feed on a fresh response and keeps ${MAX_KEPT_PAGES}, dropping the one answered longest ago`, () => {
    // `<=` makes one feed more than the limit, so `feed-0` has to go. Keeping `feed-1` again then
    // moves it to the end, as order follows the latest response.
    for (let i = 0; i <= MAX_KEPT_PAGES; i++) kept.keep('pf-1', `feed-${i}`, page(String(i)));
    kept.flush();
    kept.keep('pf-1', 'feed-1', page('fresh'));
    kept.flush();
    expect(keys()).toHaveLength(MAX_KEPT_PAGES);
    expect(keys()).not.toContain('feed-0');
    expect(keys()?.slice(-1)).toEqual(['feed-1']);
    expect(keptPagesFallback('pf-1')['feed-1']).toEqual([page('fresh')]);
  });

  it('drops the oldest pages while the kept set is too large', () => {
    // Three notes of a third each come to about the limit, and the JSON around them takes the set
    // past it. Dropping `a` is enough to fit again.
    const big = { note: 'x'.repeat(MAX_KEPT_PAGE_CHARS / 3) };
    for (const key of ['a', 'b', 'c']) kept.keep('pf-1', key, big);
    kept.flush();
    expect(keys()).toEqual(['b', 'c']);
  });

  it('never mixes two platforms: the pages of another one start a fresh set', () => {
    kept.keep('pf-1', 'feed-a', page('A'));
    kept.keep('pf-2', 'feed-b', page('B'));
    kept.flush();
    // `toMatchObject` still compares array lengths, so a leftover `feed-a` would fail here.
    expect(stored()).toMatchObject({ uid: 'pf-2', pages: [{ key: 'feed-b' }] });
  });

  // The last two rows are well formed and differ from a usable set in one field only, the uid or
  // the partner id.
  it.each([
    ['not JSON', '{"partnerId":'],
    ['JSON of another shape', '[1,2,3]'],
    ['pages of another platform', JSON.stringify({ partnerId: buildSettings.partnerId, uid: 'pf-2', pages: [{ key: 'a', page: page('A') }] })],
    ['pages of another partner', JSON.stringify({ partnerId: buildSettings.partnerId + 1, uid: 'pf-1', pages: [{ key: 'a', page: page('A') }] })],
  ])('renders nothing from a kept set that is %s, and forgets it', (_case, text) => {
    storage.set('keptFeedPages', text);
    expect(keptPagesFallback('pf-1')).toEqual({});
    // Reading has a side effect: a set that cannot be used is deleted.
    expect(storage.getString('keptFeedPages')).toBeUndefined();
  });

  it('keeps nothing without a uid or a key, and no empty response', () => {
    kept.keep('', 'feed-a', page('A'));
    kept.keep('pf-1', '', page('A'));
    kept.keep('pf-1', 'feed-a', null);
    // Forces the write, so an empty store means nothing was collected rather than still waiting.
    kept.flush();
    expect(storage.getString('keptFeedPages')).toBeUndefined();
  });
});
