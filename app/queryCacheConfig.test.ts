import { RequestError } from '@/api/requestError';

import { createQueryCacheConfig, shouldRetry } from './queryCacheConfig';

describe('query cache', () => {
  it.each([
    ['a server failure', new RequestError('Internal Server Error', 500, {}), true],
    ['a network failure', new TypeError('Network request failed'), true],
    ['a refused request', new RequestError('Unauthorized', 401, {}), false],
    ['a missing record', new RequestError('Not Found', 404, {}), false],
    ['a missing token', new Error('No access token defined'), false],
    ['a malformed body', new SyntaxError('Unexpected token'), false],
  ])('retries %s: %p', (_, error, expected) => expect(shouldRetry(error)).toBe(expected));

  it('gives each run a fresh, empty in-memory cache and always counts as visible', () => {
    const config = createQueryCacheConfig();
    const provider = config.provider as () => Map<string, unknown>;
    expect(provider()).toBeInstanceOf(Map);
    expect(provider().size).toBe(0);
    expect(provider()).not.toBe(provider());
    expect(config.isVisible?.()).toBe(true);
  });
});
