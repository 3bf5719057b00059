/*
 * Runs the heartbeat hook with its real report functions against a fake clock and a fake network.
 * A case renders the hook, moves the clock over one or more intervals, then reads the recorded
 * requests and the position kept in storage. Those two are looked at separately because a position
 * is kept only after its report was accepted. The describe block for videos stores an access token
 * before its cases, while the cases outside it set one themselves or go without.
 */
import { act, renderHook } from '@testing-library/react-native';

import { postWithToken } from '@/api/request';
import { storage } from '@/lib/storage';
import { deferred } from '@/test/deferred';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { PLAYER_CONTENT_TYPE, type ContentType } from '../PlayerContext';
import { storedResumePosition } from './heartbeatReport';
import { useHeartbeat } from './useHeartbeat';

// The real request functions, with a handle on them where answers must be held back.
jest.mock('@/api/request', () => {
  const actual = jest.requireActual<typeof import('@/api/request')>('@/api/request');
  // The mock passes through to the actual function by default, so requests reach the fake network
  // unless a case queues an answer of its own.
  return { ...actual, postWithToken: jest.fn(actual.postWithToken) };
});

let net: FakeFetch;

beforeEach(() => {
  // The fake clock has to be in place before the hook renders, or its interval would run on real
  // time.
  jest.useFakeTimers();
  net = installFakeFetch().on('POST', /heartbeat/, { json: {} });
});
afterEach(() => {
  net.restore();
  // Clearing forgets the recorded calls but keeps the pass-through. The case on arrival order
  // compares the whole call list, so calls left over from an earlier case would fail it.
  jest.mocked(postWithToken).mockClear();
  jest.useRealTimers();
});

type Props = { id: number | undefined; contentType: ContentType; position: number };

function play(props: Props) {
  return renderHook((p: Props) => useHeartbeat(p.id, p.contentType, p.position), { initialProps: props });
}

/**
 * The async advance also runs promise callbacks, so an answered report has been kept by the time
 * the expectations read storage.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const posts = (path: string) => net.requests.filter((r) => r.method === 'POST' && r.path === path);

describe('video heartbeat', () => {
  beforeEach(() => storage.set('accessToken', 'tok-1'));

  it('paused for a minute reports the same whole seconds four times and keeps them', async () => {
    play({ id: 4, contentType: PLAYER_CONTENT_TYPE.VIDEO, position: 42.9 });
    // One millisecond short of the 15,000 ms interval: mounting by itself sends no report.
    await wait(14_999);
    expect(posts('/videos/heartbeat/4')).toHaveLength(0);
    // 14,999 + 45,001 makes 60,000 ms, which holds the ticks at 15, 30, 45 and 60 seconds. Each
    // truncates 42.9 to 42.
    await wait(45_001);
    const sent = posts('/videos/heartbeat/4');
    expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual(Array(4).fill({ timestamp: 42 }));
    expect(sent[0]?.headers).toMatchObject({ authorization: 'Bearer tok-1', 'content-type': 'application/json' });
    expect(storedResumePosition(4)).toBe(42);
  });

  it('reports the latest position and stops when the player goes', async () => {
    const { rerender, unmount } = play({ id: 4, contentType: PLAYER_CONTENT_TYPE.VIDEO, position: 10 });
    // The position changes before the first tick, so the single report must carry 130 and not the
    // 10 of the first render.
    rerender({ id: 4, contentType: PLAYER_CONTENT_TYPE.VIDEO, position: 130.5 });
    await wait(15_000);
    expect(posts('/videos/heartbeat/4').map((r) => r.body)).toEqual(['{"timestamp":130}']);
    expect(storedResumePosition(4)).toBe(130);
    unmount();
    // Long enough for four more ticks, had the interval outlived the unmount.
    await wait(60_000);
    expect(posts('/videos/heartbeat/4')).toHaveLength(1);
  });

  it.each([
    [59.99, 59],
    [-5, 0],
    [0, 0],
  ])('position %p reports timestamp %p', async (position, timestamp) => {
    // 59.99 is cut to 59, not rounded up to 60; -5 stays -5 when truncated and is then raised to
    // 0.
    play({ id: 4, contentType: PLAYER_CONTENT_TYPE.VIDEO, position });
    await wait(15_000);
    expect(posts('/videos/heartbeat/4').map((r) => JSON.parse(r.body ?? ''))).toEqual([{ timestamp }]);
  });

  it('a podcast reports as a video', async () => {
    play({ id: 4, contentType: PLAYER_CONTENT_TYPE.PODCAST, position: 61 });
    await wait(15_000);
    expect(posts('/videos/heartbeat/4')).toHaveLength(1);
    expect(storedResumePosition(4)).toBe(61);
  });

  it('a refused report keeps nothing and the next tick tries again', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    net.on('POST', '/videos/heartbeat/4', { status: 500, json: {} });
    const { rerender } = play({ id: 4, contentType: PLAYER_CONTENT_TYPE.VIDEO, position: 20 });
    await wait(15_000);
    // Read straight from storage, because storedResumePosition turns a missing value into 0 and
    // would hide whether something was kept.
    expect(storage.getNumber('heartbeat-videos-4')).toBeUndefined();
    net.on('POST', '/videos/heartbeat/4', { json: {} });
    rerender({ id: 4, contentType: PLAYER_CONTENT_TYPE.VIDEO, position: 35 });
    await wait(15_000);
    // One refused report at 20 and one accepted at 35: the refused one is not sent again by
    // itself, the next tick simply reports the newer position.
    expect(posts('/videos/heartbeat/4')).toHaveLength(2);
    expect(storedResumePosition(4)).toBe(35);
  });

  // Two reports in flight on a slow network (a token renewal delays the first): what is
  // kept is never older than a later report that succeeded.
  it.each([
    ['in order', [0, 1], [true, true], 45],
    ['the later first', [1, 0], [true, true], 45],
    ['the later failing first', [1, 0], [true, false], 30],
    ['the earlier failing', [0, 1], [false, true], 45],
  ])('answers arriving %s keep the right position', async (_case, order, succeeds, kept) => {
    const answers = [deferred<boolean>(), deferred<boolean>()];
    for (const answer of answers) {
      // Queued implementations are used up in call order, so the first report waits on the first
      // answer and the second on the second. An answer of false becomes a rejection.
      jest.mocked(postWithToken).mockImplementationOnce(async () => {
        if (!(await answer.promise)) throw new Error('Bad Gateway');
      });
    }
    const { rerender } = play({ id: 4, contentType: PLAYER_CONTENT_TYPE.VIDEO, position: 30 });
    await wait(15_000);
    rerender({ id: 4, contentType: PLAYER_CONTENT_TYPE.VIDEO, position: 45 });
    // The second report leaves while the first is still unanswered, which puts both in flight.
    await wait(15_000);
    expect(jest.mocked(postWithToken).mock.calls).toEqual([
      ['/videos/heartbeat/4', { timestamp: 30 }],
      ['/videos/heartbeat/4', { timestamp: 45 }],
    ]);
    for (const index of order) {
      // Waiting after each answer lets its callbacks finish before the next one arrives. With the
      // later first, report 2 keeps 45 and report 1 is dropped since 1 < 2; if report 2 fails,
      // nothing newer was kept and report 1 stores 30.
      answers[index]!.resolve(succeeds[index]!);
      await wait(0);
    }
    expect(storedResumePosition(4)).toBe(kept);
  });
});

it('signed out, nothing is sent and nothing kept', async () => {
  play({ id: 4, contentType: PLAYER_CONTENT_TYPE.VIDEO, position: 42 });
  await wait(60_000);
  expect(net.requests).toHaveLength(0);
  expect(storage.getNumber('heartbeat-videos-4')).toBeUndefined();
});

it('a livestream reports an empty body every 60 seconds and keeps nothing', async () => {
  storage.set('accessToken', 'tok-1');
  play({ id: 9, contentType: PLAYER_CONTENT_TYPE.LIVESTREAM, position: 3600 });
  await wait(59_999);
  expect(net.requests).toHaveLength(0);
  // 59,999 + 60,001 makes 120,000 ms, so exactly two ticks at the 60-second interval.
  await wait(60_001);
  expect(posts('/livestreams/heartbeat/9').map((r) => r.body)).toEqual(['{}', '{}']);
  expect(net.requests).toHaveLength(2);
  expect(storage.getNumber('heartbeat-videos-9')).toBeUndefined();
  // Both possible keys are checked, so a livestream position kept under its own kind would be
  // noticed too.
  expect(storage.getNumber('heartbeat-livestreams-9')).toBeUndefined();
});

it('without a record nothing is sent', async () => {
  storage.set('accessToken', 'tok-1');
  play({ id: undefined, contentType: PLAYER_CONTENT_TYPE.VIDEO, position: 42 });
  await wait(60_000);
  expect(net.requests).toHaveLength(0);
});

describe('storedResumePosition', () => {
  it.each([
    ['a kept position', 120, 120],
    ['nothing kept', 0, undefined],
  ])('%s: reads %p', (_case, read, value) => {
    if (value !== undefined) storage.set('heartbeat-videos-4', value);
    expect(storedResumePosition(4)).toBe(read);
  });

  it('a position kept for another video does not count', () => {
    // The key for 40 begins with the whole key for 4, so a lookup by prefix would wrongly find
    // 300.
    storage.set('heartbeat-videos-40', 300);
    expect(storedResumePosition(4)).toBe(0);
  });
});
