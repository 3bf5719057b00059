/*
 * Follows the pre-roll decision from a player start to the two keys it leaves in storage, the time
 * of the last ad and the count of skipped starts. Faked timers pin the clock, so a test places its
 * starts at whole minutes after T0 and can predict the stored times exactly. The first group goes
 * through the hook, where repeated starts build on what earlier ones stored; the second seeds
 * storage and asks the underlying rule directly.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { storage } from '@/lib/storage';

import { PLAYER_CONTENT_TYPE, type ContentType, type PlaybackRecord } from '../PlayerContext';
import { shouldPlayAds } from './shouldPlayAds';
import { useAdTag } from './useAdTag';

const T0 = Date.parse('2026-03-01T12:00:00.000Z');
const MINUTE = 60_000;
const TAG = 'https://ads.example.test/preroll?sz=640x480';

const livestream = { id: 9, name: 'Derby', advertising: { preroll: TAG } } as PlaybackRecord;
const video = { id: 4, name: 'Highlights', advertising: { preroll: TAG } } as PlaybackRecord;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  // Keeps the rule's debug output off the console and records the calls, which the logging tests
  // at the end read.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** One player start at `minutesAfterT0`: the ad tag its first render hands on. */
function start(record: PlaybackRecord, contentType: ContentType, minutesAfterT0: number): string | undefined {
  // Set before rendering, because the decision takes its time from the faked clock. The unmount
  // below makes the next start a new mount that decides again.
  jest.setSystemTime(T0 + minutesAfterT0 * MINUTE);
  const { result, unmount } = renderHook(() => useAdTag(record, contentType, false));
  const tag = result.current;
  unmount();
  return tag;
}

const LIVE = PLAYER_CONTENT_TYPE.LIVESTREAM;
const VIDEO = PLAYER_CONTENT_TYPE.VIDEO;

describe('useAdTag', () => {
  it('a livestream started twice within five minutes plays the ad once and counts one skip', () => {
    expect(start(livestream, LIVE, 0)).toBe(TAG);
    expect(storage.getString('lastAdPlayed')).toBe('2026-03-01T12:00:00.000Z');
    // Two minutes is under the limit, so this start writes only the counter, from nothing to 1;
    // the time of the last ad stays at T0.
    expect(start(livestream, LIVE, 2)).toBeUndefined();
    expect(storage.getNumber('adSkippedCounter')).toBe(1);
    expect(storage.getString('lastAdPlayed')).toBe('2026-03-01T12:00:00.000Z');
  });

  it('after three skipped starts the fourth plays the ad and deletes the counter', () => {
    start(livestream, LIVE, 0);
    // The starts run in order, so the counter goes 1, 2, 3. Minute 4 is still within five minutes
    // of the ad, and only the count of three lets it play.
    expect([1, 2, 3].map((minute) => start(livestream, LIVE, minute))).toEqual([undefined, undefined, undefined]);
    expect(storage.getNumber('adSkippedCounter')).toBe(3);
    expect(start(livestream, LIVE, 4)).toBe(TAG);
    expect(storage.getNumber('adSkippedCounter')).toBeUndefined();
    expect(storage.getString('lastAdPlayed')).toBe('2026-03-01T12:04:00.000Z');
  });

  it('a livestream started five minutes or more after the last ad plays it', () => {
    start(livestream, LIVE, 0);
    // The limit is inclusive: exactly five minutes is enough.
    expect(start(livestream, LIVE, 5)).toBe(TAG);
  });

  it('a video plays its pre-roll however recent the last ad, and renews the time', () => {
    start(livestream, LIVE, 0);
    expect(start(video, VIDEO, 1)).toBe(TAG);
    expect(storage.getString('lastAdPlayed')).toBe('2026-03-01T12:01:00.000Z');
    // The video's ad moved the stored time to minute 1, so this livestream comes two minutes after
    // the last ad and is skipped.
    expect(start(livestream, LIVE, 3)).toBeUndefined();
  });

  it.each([
    ['no advertising', { id: 3 }],
    ['an empty pre-roll', { id: 3, advertising: { preroll: '  ' } }],
    ['a pre-roll that is no text', { id: 3, advertising: { preroll: 42 } }],
    ['advertising that is a list', { id: 3, advertising: [TAG] }],
  ])('content with %s plays no ad and touches neither key', (_case, record) => {
    // With a usable tag, these values would make the livestream a third skip, and the video would
    // delete the counter and renew the time. Finding both unchanged shows that no decision was
    // stored.
    storage.set('adSkippedCounter', 2);
    storage.set('lastAdPlayed', '2026-03-01T11:59:00.000Z');
    expect(start(record as unknown as PlaybackRecord, LIVE, 0)).toBeUndefined();
    expect(start(record as unknown as PlaybackRecord, VIDEO, 0)).toBeUndefined();
    expect(storage.getNumber('adSkippedCounter')).toBe(2);
    expect(storage.getString('lastAdPlayed')).toBe('2026-03-01T11:59:00.000Z');
  });

  it('hands the tag on only until the first ad event, without touching the store then', () => {
    const { result, rerender } = renderHook(({ seen }: { seen: boolean }) => useAdTag(livestream, LIVE, seen), {
      initialProps: { seen: false },
    });
    expect(result.current).toBe(TAG);
    // Planted after the first decision: a further one would either delete the counter or raise it,
    // so a surviving 7 means nothing was written.
    storage.set('adSkippedCounter', 7);
    rerender({ seen: true });
    expect(result.current).toBeUndefined();
    expect(storage.getNumber('adSkippedCounter')).toBe(7);
    expect(storage.getString('lastAdPlayed')).toBe('2026-03-01T12:00:00.000Z');
  });

  it('re-renders of one player decide once; another record decides again', () => {
    const { result, rerender } = renderHook(({ record }: { record: PlaybackRecord }) => useAdTag(record, LIVE, false), {
      initialProps: { record: livestream },
    });
    rerender({ record: livestream });
    // A copy with equal fields is still the same content, so a new object alone does not trigger a
    // decision.
    rerender({ record: { ...livestream } });
    expect(result.current).toBe(TAG);
    expect(storage.getNumber('adSkippedCounter')).toBeUndefined();
    // The changed id makes this a new start. The clock has not moved, so the last ad is zero
    // minutes old and the start counts as a skip.
    rerender({ record: { ...livestream, id: 10 } });
    expect(result.current).toBeUndefined();
    expect(storage.getNumber('adSkippedCounter')).toBe(1);
  });

  it('a start rendered twice over (development checks) still counts one skip', () => {
    start(livestream, LIVE, 0);
    jest.setSystemTime(T0 + MINUTE);
    // In development StrictMode renders twice and runs effects again. Raising the stored count on
    // each run would end at 2 here.
    const { result } = renderHook(() => useAdTag(livestream, LIVE, false), { wrapper: StrictMode });
    expect(result.current).toBeUndefined();
    expect(storage.getNumber('adSkippedCounter')).toBe(1);
  });
});

describe('shouldPlayAds', () => {
  // The boundary rows are measured against T0: 11:55:01 is 299 seconds earlier and holds the ad
  // back, 11:55:00 is 300 and lets it play. A time that cannot be read counts as no ad yet.
  it.each([
    ['a video, ad a minute ago', VIDEO, '2026-03-01T11:59:00.000Z', undefined, true],
    ['a podcast, ad a minute ago', PLAYER_CONTENT_TYPE.PODCAST, '2026-03-01T11:59:00.000Z', undefined, true],
    ['no ad yet', LIVE, undefined, undefined, true],
    ['an unreadable last-ad time', LIVE, 'yesterday', undefined, true],
    ['ad a minute ago', LIVE, '2026-03-01T11:59:00.000Z', undefined, false],
    ['ad a minute ago, two skipped', LIVE, '2026-03-01T11:59:00.000Z', 2, false],
    ['ad a minute ago, three skipped', LIVE, '2026-03-01T11:59:00.000Z', 3, true],
    ['ad 4:59 ago', LIVE, '2026-03-01T11:55:01.000Z', undefined, false],
    ['ad exactly five minutes ago', LIVE, '2026-03-01T11:55:00.000Z', undefined, true],
  ])('%s: %s', (_case, contentType, last, skipped, answer) => {
    // An undefined column leaves its key unset, so the rule meets a truly absent value.
    if (last !== undefined) storage.set('lastAdPlayed', last);
    if (skipped !== undefined) storage.set('adSkippedCounter', skipped);
    expect(shouldPlayAds(contentType, T0)).toBe(answer);
  });

  it('logs the times and the count it compares', () => {
    storage.set('lastAdPlayed', '2026-03-01T11:59:00.000Z');
    storage.set('adSkippedCounter', 2);
    shouldPlayAds(LIVE, T0);
    // Compares the whole list of calls, so an extra line or a different order fails too. The
    // stored text is logged as milliseconds, one minute before T0.
    expect(jest.mocked(console.debug).mock.calls).toEqual([
      ['lastAdPlayedDate', T0 - MINUTE],
      ['currentDate', T0],
      ['currentDate - lastAdPlayedDate', MINUTE],
      ['adSkippedCounter', 2],
    ]);
  });

  it('logs nothing without a last ad', () => {
    shouldPlayAds(LIVE, T0);
    expect(console.debug).not.toHaveBeenCalled();
  });
});
