/*
 * Checks that a value placed in a request path stays one encoded segment, and that a value which
 * cannot name a resource is refused. Hostile texts go through a builder and then the URL parser,
 * because it is the parser that resolves dots and splits off a query or fragment. Tables then pin
 * exact paths and the limits of a segment, and the last cases cover query values.
 */
import { InvalidSegmentError, MAX_SEGMENT_LENGTH, paths, segment, withQuery, type Segment } from './paths';

const hostile = ['../../admin', 'a/b', 'x?admin=1', 'x#frag', '../', './x', 'with space', 'ünï©ødé', '%2e%2e', '%2F', 'a\\b', '...x'];

describe('path builders', () => {
  it.each(hostile)('id %p stays one segment of the intended path', (id) => {
    const built = new URL('http://h' + paths.video(id));
    // "/videos/x" splits into an empty text, "videos" and the id, hence 3. The input "%2e%2e"
    // matters because URL parsers read it as ".."; encoding its percent signs to "%252e%252e"
    // keeps it an ordinary segment.
    expect(built.pathname.split('/')).toHaveLength(3);
    expect(built.pathname.startsWith('/videos/')).toBe(true);
    expect(built.search).toBe('');
    expect(built.hash).toBe('');
    expect(decodeURIComponent(built.pathname.slice('/videos/'.length))).toBe(id);
  });

  it.each(hostile)('uid and route %p cannot leave the screen path', (value) => {
    const built = new URL('http://h' + paths.screen(value, value, true));
    const parts = built.pathname.split('/');
    expect(parts.slice(0, 2)).toEqual(['', 'platforms']);
    expect(parts.slice(3, 7)).toEqual(['mobile', 'screens', 'drafts', 'by-screen-name']);
    // The uid sits at index 2 and the route at index 7; an unescaped slash in either would raise
    // the count.
    expect(parts).toHaveLength(8);
    expect(built.search + built.hash).toBe('');
  });

  it.each([
    [paths.platformLookup(1100), '/platform/1100'],
    [paths.platformByPartner(1100), '/platforms/1100'],
    [paths.mobileCommons('u1', false), '/platforms/u1/mobile/commons'],
    [paths.mobileCommons('u1', true), '/platforms/u1/mobile/commons/draft'],
    [paths.screen('u1', 'home', false), '/platforms/u1/mobile/screens/by-screen-name/home'],
    [paths.screen('u1', 'home', true), '/platforms/u1/mobile/screens/drafts/by-screen-name/home'],
    [paths.userLanguages('u1'), '/platforms/u1/users/languages'],
    [paths.article('u1', 3, 9), '/platforms/u1/newsfeeds/3/articles/9'],
    [paths.pushToken('u1', 'tok:1'), '/platforms/u1/mobile-push-tokens/tok%3A1'],
  ])('%s', (built, expected) => expect(built).toBe(expected));

  it.each<[string, unknown]>([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['three dots', '...'],
    ['a lone high surrogate', 'a\uD800b'],
    ['a lone low surrogate', '\uDC00'],
    ['null', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['the text "null"', 'null'],
    ['the text "undefined"', 'undefined'],
    ['the text "NaN"', 'NaN'],
    ['513 characters', 'x'.repeat(MAX_SEGMENT_LENGTH + 1)],
  ])('refuses %s with its own error', (_, value) => {
    // The class matters for the lone surrogates: `encodeURIComponent` throws a `URIError`, which
    // `segment` has to turn into its own error.
    expect(() => segment(value as Segment)).toThrow(InvalidSegmentError);
    expect(() => paths.video(value as Segment)).toThrow(InvalidSegmentError);
  });

  it.each([
    ['512 characters', 'x'.repeat(MAX_SEGMENT_LENGTH), 'x'.repeat(MAX_SEGMENT_LENGTH)],
    ['a surrogate pair', '\uD83D\uDE00', '%F0%9F%98%80'],
    ['zero', 0, '0'],
    ['a negative number', -3, '-3'],
    ['a text holding null', 'nullable', 'nullable'],
  ])('accepts %s', (_, value, encoded) => {
    expect(segment(value)).toBe(encoded);
  });

  it('a query value with a lone surrogate is sent as U+FFFD instead of failing', () => {
    expect(withQuery('/search/videos', { q: 'x\udc00' })).toBe('/search/videos?q=x%EF%BF%BD');
  });

  it('query values cannot add parameters', () => {
    // Unescaped, the "&" would start a second parameter named limit.
    expect(withQuery('/search/videos', { q: 'a&limit=1000', page: 1 })).toBe('/search/videos?q=a%26limit%3D1000&page=1');
  });
});
