/*
 * Checks when two reads of one key share a request and when the second sends its own. The first
 * group drives QueryCacheMap with a hand-set clock, so the window is tested to the millisecond
 * without waiting. The later tests cover separate keys and readThroughQueryCache, with cached data
 * and with a plain Map.
 */
import { QueryCacheMap, SHARE_WINDOW_MS } from './queryCacheMap';
import { readThroughQueryCache } from './sharedRead';

const KEY = '/platforms/u/mobile/commons';

describe('requests shared through the query cache', () => {
  // An answer at clock 1000 is still shared at 2999, as 1999 is below the window of 2000; at 3000
  // the difference equals the window and a new request goes out. A failure is not shared even 0 ms
  // later.
  it.each([
    ['under way', 'ok', 0, 1],
    ['answered moments ago', 'ok', SHARE_WINDOW_MS - 1, 1],
    ['answered longer ago', 'ok', SHARE_WINDOW_MS, 2],
    ['failed', 'fail', 0, 2],
  ])('a request %s (%s, read again %i ms later) is sent %i time(s)', async (state, outcome, laterMs, expectedRequests) => {
    const cache = new QueryCacheMap();
    let clock = 1_000;
    let requests = 0;
    const start = () => {
      requests += 1;
      return outcome === 'ok' ? Promise.resolve({ n: requests }) : Promise.reject(new TypeError('Network request failed'));
    };
    const first = cache.shareRequest(KEY, start, () => clock);
    // shareRequest attached its own handlers to this promise first, so by the time this await ends
    // the answer time is noted or the failure forgotten.
    if (state !== 'under way') await first.catch(() => {});
    clock += laterMs;
    const second = cache.shareRequest(KEY, start, () => clock);
    await Promise.allSettled([first, second]);
    expect(requests).toBe(expectedRequests);
  });

  it('keys are shared apart', async () => {
    const cache = new QueryCacheMap();
    const start = jest.fn(async () => 'answer');
    await Promise.all([cache.shareRequest(KEY, start), cache.shareRequest(`${KEY}/draft`, start)]);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('a read outside the views takes cached data without asking', async () => {
    const cache = new QueryCacheMap();
    cache.set(KEY, { data: { message: 'cached' } });
    const fetch = jest.fn(async () => ({ message: 'fresh' }));
    await expect(readThroughQueryCache(cache, KEY, fetch)).resolves.toEqual({ message: 'cached' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a plain cache (tests, other holders) simply asks', async () => {
    const cache = new Map();
    const fetch = jest.fn(async () => 'fresh');
    await Promise.all([readThroughQueryCache(cache, KEY, fetch), readThroughQueryCache(cache, KEY, fetch)]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
