/*
 * Checks which failures the query cache asks for again, which map it keeps its states in, and what
 * a return to the foreground sets off. The retry rule is tested twice: as a plain function over a
 * table of errors, then through a mounted useSWR hook under fake timers, where the retry limit
 * counts too. The foreground test calls the configuration's own hooks directly, with recorded
 * AppState handlers and a fake fetch in place of the device and the server.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import useSWR, { SWRConfig } from 'swr';

import { QueryCacheMap } from '@/api/queries/queryCacheMap';
import { RequestError } from '@/api/requestError';
import { reconnectGeneration } from '@/lib/reconnectGeneration';
import { installFakeFetch } from '@/test/fakeFetch';

import { createQueryCacheConfig, shouldRetry } from './queryCacheConfig';

describe('query cache', () => {
  // Only the kind and the status decide: 502 without a JSON body is still at least 500 and is
  // retried, while 401 and 404 are not. A SyntaxError or TypeError is no RequestError, so it falls
  // through to false.
  it.each([
    ['a server failure', new RequestError('http', 'Internal Server Error', { status: 500, json: {} }), true],
    ['a server failure with a body that is not JSON', new RequestError('http', 'Bad Gateway', { status: 502 }), true],
    ['a network failure', new RequestError('network', 'Network request failed'), true],
    ['a time-out', new RequestError('timeout', 'Network request timed out'), true],
    ['a refused request', new RequestError('http', 'Unauthorized', { status: 401, json: {} }), false],
    ['a refused token', new RequestError('invalid-token', 'Unauthorized', { status: 401, json: {} }), false],
    ['a missing record', new RequestError('http', 'Not Found', { status: 404, json: {} }), false],
    ['a missing token', new RequestError('no-token', 'No access token defined'), false],
    ['a malformed body', new SyntaxError('Unexpected token'), false],
    ['a fault in the app', new TypeError('undefined is not a function'), false],
  ])('retries %s: %p', (_, error, expected) => expect(shouldRetry(error)).toBe(expected));

  it('gives each run a fresh, empty in-memory cache (the one its start read ahead into) and always counts as visible', () => {
    const provide = (config: ReturnType<typeof createQueryCacheConfig>) => (config.provider as () => Map<string, unknown>)();
    const config = createQueryCacheConfig();
    expect(provide(config)).toBeInstanceOf(Map);
    expect(provide(config).size).toBe(0);
    // The default map is built on each call of createQueryCacheConfig, so two configurations never
    // share entries, while one configuration hands out the same map every time.
    expect(provide(createQueryCacheConfig())).not.toBe(provide(config));
    const readAhead = new QueryCacheMap();
    // The very same map must come back, not a copy: startReads gives one map to both the
    // configuration and the first screen's reads, and the queries find those reads only through
    // it.
    expect(provide(createQueryCacheConfig(readAhead))).toBe(readAhead);
    expect(config.isVisible?.()).toBe(true);
  });

  describe('retries in use', () => {
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a server failure', 4, new RequestError('http', 'Service Unavailable', { status: 503 })],
      ['a time-out', 4, new RequestError('timeout', 'Network request timed out')],
      ['a refused request', 1, new RequestError('http', 'Forbidden', { status: 403, json: {} })],
    ])('%s is asked %i time(s) in all, then the cache gives up', async (_, expectedCalls, failure) => {
      jest.useFakeTimers();
      // Each case builds its own configuration and so its own map; all three use the key
      // '/failing', and a shared map would carry one case's error into the next.
      const config = createQueryCacheConfig();
      const wrapper = ({ children }: { children: ReactNode }) => createElement(SWRConfig, { value: config }, children);
      const failing = jest.fn(async () => {
        throw failure;
      });
      renderHook(() => useSWR('/failing', failing), { wrapper });
      // Longer than the cache's widest backoff for three retries.
      for (let i = 0; i < 30; i++) {
        // The asynchronous advance lets the rejected promise settle between timers, so the cache
        // can schedule its next retry; 30 steps of 10 s cover 300 s of fake time.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(10_000);
        });
      }
      // A 503 gives the first request plus three retries, 4 calls; a 403 is refused by shouldRetry
      // and stays at 1.
      expect(failing).toHaveBeenCalledTimes(expectedCalls);
    });
  });

  it('coming back to the foreground asks the queries, the theme and the images again', async () => {
    const net = installFakeFetch();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The spy must be in place before initReconnect subscribes, so that its handler lands here and
    // the test can play the state changes itself.
    const handlers: ((state: AppStateStatus) => void)[] = [];
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as ReturnType<typeof AppState.addEventListener>;
    });
    const config = createQueryCacheConfig();
    (config.provider as () => unknown)();
    const revalidate = jest.fn();
    config.initReconnect!(revalidate as never);
    // The counter lives in a shared module, so the test compares with its value now rather than
    // with a fixed number.
    const generation = reconnectGeneration.current();

    for (const state of ['background', 'active'] as const) handlers.forEach((handler) => handler(state));
    expect(revalidate).toHaveBeenCalledTimes(1);
    expect(reconnectGeneration.current()).toBe(generation + 1);
    // The theme starts with the partner's platform record.
    await waitFor(() => expect(net.paths()).toContain('/platforms/1100'));
    net.restore();
    jest.restoreAllMocks();
  });
});
