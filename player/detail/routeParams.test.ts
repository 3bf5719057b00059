/*
 * Pins down which route parameters are accepted, and that one bad value refuses them all.
 */
import { readDetailParams } from './routeParams';

describe('readDetailParams', () => {
  it.each([
    [{ id: 101 }, { id: 101 }],
    [{ id: '101' }, { id: 101 }],
    [{ id: 7, uid: 'pl-derby' }, { id: 7, uid: 'pl-derby' }],
    [{ id: 7, uid: null }, { id: 7 }],
  ])('%p reads as %p', (params, read) => {
    expect(readDetailParams(params)).toEqual(read);
  });

  // The rows with a uid carry a valid id, so the uid alone causes the refusal. The id of twenty
  // digits exceeds the fifteen that are allowed.
  it.each([
    [undefined],
    [{}],
    [{ id: 0 }],
    [{ id: -3 }],
    [{ id: 1.5 }],
    [{ id: '12abc' }],
    [{ id: '../users' }],
    [{ id: '' }],
    [{ id: Number.NaN }],
    [{ id: '99999999999999999999' }],
    [{ id: 7, uid: '' }],
    [{ id: 7, uid: '  ' }],
    [{ id: 7, uid: 42 }],
    [{ id: 7, uid: 'a\nb' }],
    [{ id: 7, uid: 'x'.repeat(600) }],
  ])('%p is refused', (params) => {
    expect(readDetailParams(params)).toBeUndefined();
  });
});
