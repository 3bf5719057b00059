/*
 * Checks the pauses between attempts, the events that cut a pause short, and the use of both when
 * the app starts during an outage. Fake timers run throughout, so each `wait` moves the clock by
 * an exact amount and lets promise callbacks run. The page's events go through a separate
 * `EventTarget` copied onto `window`, which tests use to announce that the connection is back.
 */
import { AppState, Platform } from 'react-native';

import { storage } from '@/lib/storage';
import { platformAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { retryDelay, retryUntilAnswered } from './retryUntilAnswered';
import { createSession } from './sessionStore';

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// The page's own events, as a browser has them (the native test window has none).
const page = new EventTarget();
/**
 * Bound because the copies are called on `window`, while `EventTarget` methods need their own
 * object as receiver.
 */
const PAGE_EVENTS = {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
  dispatchEvent: page.dispatchEvent.bind(page),
};
beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(window, PAGE_EVENTS);
});
afterEach(() => {
  jest.useRealTimers();
  for (const name of Object.keys(PAGE_EVENTS)) delete (window as unknown as Record<string, unknown>)[name];
});

// The pause doubles from one second: attempt 3 gives 1000 * 2 ** 3 = 8000. Attempt 5 would give
// 32000 and is cut to 30000, as is everything after it.
it.each([
  [0, 1000],
  [1, 2000],
  [3, 8000],
  [5, 30_000],
  [40, 30_000],
])('attempt %p waits %p ms', (attempt, delay) => {
  expect(retryDelay(attempt)).toBe(delay);
});

it('asks after a growing pause until answered, then stops', async () => {
  const answers = [false, false, true];
  const attempt = jest.fn(async () => answers.shift() ?? true);
  retryUntilAnswered(attempt);
  // The first attempt also waits its second; one millisecond before that, nothing has been asked.
  await wait(999);
  expect(attempt).toHaveBeenCalledTimes(0);
  await wait(1);
  expect(attempt).toHaveBeenCalledTimes(1);
  await wait(2000);
  expect(attempt).toHaveBeenCalledTimes(2);
  await wait(4000);
  expect(attempt).toHaveBeenCalledTimes(3);
  // Far longer than the longest pause. With the "online" event after it, this shows that an answer
  // ends both the timer and the listeners.
  await wait(120_000);
  window.dispatchEvent(new Event('online'));
  await wait(0);
  expect(attempt).toHaveBeenCalledTimes(3);
});

it('asks at once when the connection is back or the app returns, one attempt at a time', async () => {
  let answer: (value: boolean) => void = () => {};
  const attempt = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  const change = jest.spyOn(AppState, 'addEventListener');
  // The browser's "online" is listened to in the browser only.
  const os = Platform.OS;
  // Needed only while `retryUntilAnswered` subscribes, so the real value goes back right after.
  Platform.OS = 'web';
  const stop = retryUntilAnswered(attempt);
  Platform.OS = os;
  window.dispatchEvent(new Event('online'));
  // The first attempt is still unanswered, so this second event is dropped rather than queued.
  window.dispatchEvent(new Event('online'));
  await wait(0);
  expect(attempt).toHaveBeenCalledTimes(1);
  answer(false);
  await wait(0);
  // Takes the handler registered last, which is the one from this call.
  const onChange = change.mock.calls.at(-1)![1] as (state: string) => void;
  onChange('background');
  onChange('active');
  await wait(0);
  expect(attempt).toHaveBeenCalledTimes(2);
  // Stops while the second attempt is still open. Its `false` arrives afterwards and must not set
  // a new timer.
  stop();
  answer(false);
  await wait(60_000);
  expect(attempt).toHaveBeenCalledTimes(2);
});

describe('a start during an outage', () => {
  let net: FakeFetch;
  const platform = { id: 1, uid: 'u', client_id: 'c', organization_id: 'o' };
  let down = true;
  beforeEach(() => {
    down = true;
    for (const key of ['accessToken', 'PLATFORM_UID', 'PLATFORM_ID'] as const) storage.delete(key);
    net = installFakeFetch().on('GET', '/platform/1100', () => (down ? { status: 500, json: {} } : platformAnswer(platform)));
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    net.restore();
    jest.restoreAllMocks();
  });

  it('with nothing stored, keeps asking for the platform and stores it once it answers', async () => {
    await createSession().restore();
    expect(storage.getString('PLATFORM_UID')).toBeUndefined();
    // Attempts fall at 1 and 3 seconds, both during the outage. The next is due 4 seconds later,
    // at 7, which the second wait reaches exactly.
    await wait(3000);
    down = false;
    await wait(4000);
    expect(storage.getString('PLATFORM_UID')).toBe('u');
    const asked = net.requests.length;
    await wait(120_000);
    expect(net.requests).toHaveLength(asked);
  });

  it('with the identifiers of an earlier run, asks once as before', async () => {
    // One stored identifier is enough for `restore` to go without retries, even though the lookup
    // fails.
    storage.set('PLATFORM_UID', 'earlier');
    await createSession().restore();
    await wait(120_000);
    expect(net.requests).toHaveLength(1);
  });
});
