/*
 * Checks the text `formatTags` builds for the `tags` parameter: missing lists, the choice between
 * keys and texts, and the encoding of each tag.
 */
import { formatTags } from './formatTags';

describe('formatTags', () => {
  // One non-empty key switches the whole list to keys, so 'x' beside key 'b' becomes an empty
  // place: ',b'. An empty key does not switch it, so 'y' survives in ',y'.
  it.each([
    ['no tags', undefined, 'null'],
    ['null tags', null, 'null'],
    ['empty list', [], ''],
    ['texts', ['x', 'y'], 'x,y'],
    ['records with keys', [{ key: 'a' }, { key: 'b' }], 'a,b'],
    ['a keyless record among keyed ones keeps its place', [{ key: 'a' }, {}, { key: 'b' }], 'a,,b'],
    ['a text among keyed records keeps its place', ['x', { key: 'b' }], ',b'],
    ['only empty keys count as no keys', [{ key: '' }, 'y'], ',y'],
    ['spaces are not added', ['one', 'two', 'three'], 'one,two,three'],
    ['a comma inside a tag is encoded, the separator is not', ['a,b', 'c'], 'a%2Cb,c'],
    ['parameter text cannot escape the tags value', ['x&page=9', 'y#z'], 'x%26page%3D9,y%23z'],
    ['spaces and non-ASCII are encoded', [{ key: 'ice hockey' }, { key: 'ßk' }], 'ice%20hockey,%C3%9Fk'],
    ['numbers stand as their text', [5, 6] as unknown as string[], '5,6'],
    ['a lone surrogate is sent as U+FFFD, a pair as itself', ['a\ud800b', '\ud83d\ude42'], 'a%EF%BF%BDb,%F0%9F%99%82'],
  ])('%s', (_, tags, expected) => {
    expect(formatTags(tags)).toBe(expected);
  });
});
