/* eslint-disable @typescript-eslint/no-require-imports -- a require re-opens the store as a fresh start would */
import { createMMKV } from 'react-native-mmkv';

import { storedResumePosition } from '@/player/heartbeat';

import { MAX_RESUME_POSITIONS, pruneResumePositions, storage } from './storage';

/**
 * A second handle on the settings store, used to look at or write keys without passing through
 * storage.
 */
const plain = () => createMMKV({ id: 'velby.settings' });
const key = (id: number) => `heartbeat-videos-${id}` as const;
/**
 * The second argument is a count, not an end: ids(21, 500) runs from 21 to 520.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/** Written through the store, in this order, each with its id as the position. */
const watch = (list: number[]) => list.forEach((id) => storage.set(key(id), id));
/** Written as an older build did: a plain number under the key, and no write order. */
const watchedByOlderBuild = (list: number[]) => list.forEach((id) => plain().set(key(id), String(id)));
/**
 * Sorted as numbers, since the default sort compares text and would put 100 before 23. The order
 * of the result therefore says nothing about write order.
 */
const kept = () =>
  plain()
    .getAllKeys()
    .filter((k) => k.startsWith('heartbeat-'))
    .map((k) => Number(k.slice('heartbeat-videos-'.length)))
    .sort((a, b) => a - b);

describe('pruning resume positions at start', () => {
  it('keeps 500', () => {
    expect(MAX_RESUME_POSITIONS).toBe(500);
  });

  it('of 520, keeps the newest 500 by write and deletes the 20 oldest', () => {
    watch(ids(1, 520));
    pruneResumePositions();
    expect(kept()).toEqual(ids(21, 500));
    // Each position equals its id, so a value kept under the wrong key would show up here.
    expect(ids(21, 500).every((id) => storedResumePosition(id) === id)).toBe(true);
    // A deleted position reads as 0, the start of the video.
    expect(storedResumePosition(20)).toBe(0);
  });

  it('orders by write time, not by id: a position written again is the newest', () => {
    watch(ids(1, 520));
    watch([3, 7]);
    pruneResumePositions();
    // Rewriting 3 and 7 moves them to the end, so the 20 oldest are 1 to 22 without those two.
    // What stays is 3, 7 and the 498 ids from 23 to 520.
    expect(kept()).toEqual([3, 7, ...ids(23, 498)]);
  });

  it('leaves 500 or fewer as they are, and a second start changes nothing', () => {
    watch(ids(1, 500));
    pruneResumePositions();
    expect(kept()).toEqual(ids(1, 500));
    watch([501]);
    pruneResumePositions();
    pruneResumePositions();
    // 501 were held, so only id 1 goes; the second run finds 500 and has nothing to delete.
    expect(kept()).toEqual(ids(2, 500));
  });

  it("reads an older build's positions, and counts them as older than any written since", () => {
    watchedByOlderBuild(ids(1, 10));
    watch(ids(100, 490));
    pruneResumePositions();
    // 10 and 490 make exactly 500, so nothing is deleted yet.
    expect(kept()).toEqual([...ids(1, 10), ...ids(100, 490)]);
    expect(ids(1, 10).map(storedResumePosition)).toEqual(ids(1, 10));

    // These 20 have no write order, while 1 to 10 were already pruned over once and now rank ahead
    // of 100 to 589. So 11 to 30 go, and then 1.
    watchedByOlderBuild(ids(11, 20));
    watch([1000]);
    pruneResumePositions();
    // 521 held, 21 go: the 20 without a write order first, then the oldest in it; none written since.
    expect(kept()).toEqual([...ids(2, 9), ...ids(100, 490), 1000]);
  });

  it("keeps an older build's positions in order from then on: they go first, then by write", () => {
    watchedByOlderBuild(ids(1, 30));
    watch(ids(100, 500));
    pruneResumePositions();
    // 530 are held and 30 must go, which is exactly the unordered ones.
    expect(kept()).toEqual(ids(100, 500));
  });

  it('counts a damaged write order as none, and still keeps 500', () => {
    watch(ids(1, 520));
    plain().set('resumeWriteOrder', '"not a list"');
    pruneResumePositions();
    // Only the number is checked: with the order unreadable, the test does not fix which 20 go.
    expect(kept()).toHaveLength(500);
    watch([9999]);
    pruneResumePositions(500);
    // 501 are held again, and the one just written has a place in the new order, so it must
    // survive.
    expect(kept()).toContain(9999);
  });

  it('forgets a deleted position, and a store without positions holds no write order', () => {
    watch([1, 2]);
    storage.delete(key(1));
    storage.delete(key(2));
    pruneResumePositions();
    // Looks at all keys of the store, so a leftover empty write order would fail too.
    expect(plain().getAllKeys()).toEqual([]);
  });

  it('prunes when the store opens at start', () => {
    watch(ids(1, 520));
    // An isolated registry runs the module's top-level code again, as a start does; the test
    // itself never calls the prune.
    jest.isolateModules(() => require('./storage'));
    expect(kept()).toEqual(ids(21, 500));
  });
});
