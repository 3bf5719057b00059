/*
 * Pins which ids yield a request path, with reserved characters percent-encoded, and which yield
 * null instead of throwing.
 */
import { collectionKey } from './useCollection';

describe('collectionKey', () => {
  it.each<[string | number | undefined, string | null]>([
    [5, '/collections/feed/5'],
    ['12', '/collections/feed/12'],
    ['a/b?c', '/collections/feed/a%2Fb%3Fc'],
    ['', null],
    ['..', null],
    [undefined, null],
  ])('of %p is %p', (id, key) => {
    expect(collectionKey(id)).toBe(key);
  });
});
