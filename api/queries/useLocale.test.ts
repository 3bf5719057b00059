/*
 * Tables the order of precedence in decideLocale: empty strings and values that are not strings
 * are passed over, and the winner is mapped, so 'cs' gives 'cze'.
 */
import { decideLocale } from './useLocale';

describe('active locale', () => {
  it.each([
    ['cs', 'sv', 'da', 'cze'],
    [undefined, 'sv', 'da', 'sv'],
    [undefined, undefined, 'da', 'da'],
    [undefined, undefined, undefined, 'en'],
    ['', '', 'cs', 'cze'],
    [undefined, 42, { no: 1 }, 'en'],
  ])('stored %p, user %p, platform %p → %p', (stored, user, platform, expected) => {
    expect(decideLocale(stored, user, platform)).toBe(expected);
  });
});
