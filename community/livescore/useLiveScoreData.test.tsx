/*
 * Drives useLiveScoreData through a probe component that copies its result into a shared variable,
 * with the network faked and time under the test's control. A test registers its answer before
 * drawing, then moves time with tick and counts requests. The network, the timers and the shared
 * result are set up anew before each test, so counts start from zero.
 */
import { act } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';

import { rawEvent, rawFeed } from './testing/feedFixtures';
import { FEED_PATH, FEED_URL } from './testing/livescoreHarness';
import { liveScoreKey, useLiveScoreData } from './useLiveScoreData';

let net: FakeFetch;
let latest: ReturnType<typeof useLiveScoreData> | undefined;

type Result = ReturnType<typeof useLiveScoreData>;

/**
 * A hook can only run inside a component, so this one runs it, hands out the result of each render
 * and draws nothing.
 */
function Probe({ url, refreshInterval, report }: { url: string; refreshInterval?: number; report: (result: Result) => void }) {
  report(useLiveScoreData(url, refreshInterval));
  return null;
}

async function drawProbe(url: string, refreshInterval?: number) {
  const report = (result: Result) => {
    latest = result;
  };
  const view = renderWithApp(<Probe url={url} refreshInterval={refreshInterval} report={report} />);
  await settle();
  return view;
}

/**
 * Moving the clock runs due timers at once, but the fetches they start finish in promises, so
 * settle follows before a test counts requests.
 */
const tick = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
};

beforeEach(() => {
  // These three stay real so that queued promise work can finish without the test moving the
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  net = installFakeFetch();
  latest = undefined;
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('liveScoreKey', () => {
  it.each([
    [FEED_URL, FEED_URL],
    [undefined, null],
    ['', null],
    ['scores.test/events.json', null],
    ['data:application/json,{}', null],
  ])('%p gives the key %p', (url, key) => {
    expect(liveScoreKey(url)).toBe(key);
  });
});

describe('useLiveScoreData', () => {
  it('sends a plain GET of the address, without token or language header, and reads the feed', async () => {
    net.on('GET', FEED_PATH, { json: rawFeed([rawEvent({ description: 'Goal' })]) });
    await drawProbe(FEED_URL);
    // The empty headers object is compared in full, so any header added to the request fails this
    // test.
    expect(net.requests).toEqual([expect.objectContaining({ method: 'GET', url: FEED_URL, headers: {} })]);
    expect(latest?.data?.events.map((event) => event.description)).toEqual(['Goal']);
    expect(latest?.error).toBeUndefined();
  });

  it.each([400, 404, 500, 503])('fails on status %p with the logged "Bad response from server"', async (status) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The body is a valid feed, so only the status can cause the failure, and data must still stay
    // undefined.
    net.on('GET', FEED_PATH, { status, json: rawFeed([]) });
    await drawProbe(FEED_URL);
    expect(latest?.error).toMatchObject({ kind: 'http', status, message: 'Bad response from server' });
    expect(latest?.data).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Bad response from server');
  });

  it('fails on a body that is not JSON', async () => {
    net.on('GET', FEED_PATH, { text: '<html>maintenance</html>' });
    await drawProbe(FEED_URL);
    expect(latest?.error).toEqual(expect.objectContaining({ name: 'SyntaxError' }));
    expect(latest?.data).toBeUndefined();
  });

  it('asks again every interval and when the app returns to the foreground', async () => {
    net.on('GET', FEED_PATH, { json: rawFeed([]) });
    const { focusApp } = await drawProbe(FEED_URL, 20_000);
    expect(net.requests).toHaveLength(1);
    // One millisecond short of the interval nothing may be asked; the next tick of 1 completes the
    // 20 seconds.
    await tick(19_999);
    expect(net.requests).toHaveLength(1);
    await tick(1);
    expect(net.requests).toHaveLength(2);
    // Past the cache's window in which a second ask joins the first.
    await tick(100);
    act(() => focusApp());
    // The cache hands the focus on through a zero-delay timer.
    await tick(0);
    expect(net.requests).toHaveLength(3);
  });

  it.each([0, undefined])('does not poll with the interval %p', async (interval) => {
    net.on('GET', FEED_PATH, { json: rawFeed([]) });
    await drawProbe(FEED_URL, interval);
    await tick(60_000);
    expect(net.requests).toHaveLength(1);
  });

  it('stops asking once the view is gone', async () => {
    net.on('GET', FEED_PATH, { json: rawFeed([]) });
    const { unmount } = await drawProbe(FEED_URL, 20_000);
    unmount();
    // Three intervals fit in this minute, so a timer that outlived the component would show as
    // extra requests.
    await tick(60_000);
    expect(net.requests).toHaveLength(1);
  });
});
