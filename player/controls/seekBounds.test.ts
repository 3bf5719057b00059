/*
 * Runs the clamp for seek targets through its edge cases.
 */
import { withinStream } from './seekBounds';

describe('withinStream', () => {
  // A length of 0 or NaN sets no upper bound, so 42 stays 42, while -3 still rises to 0. A NaN
  // target gives 0 whatever the length.
  it.each([
    ['skip back near the start', 10 - 15, 600, 0],
    ['skip forward near the end', 595 + 15, 600, 600],
    ['a target inside', 120, 600, 120],
    ['the very end', 600, 600, 600],
    ['the live edge of a window', 1000 + 15, 1000, 1000],
    ['before the length is known, forward', 42, 0, 42],
    ['before the length is known, back', -3, 0, 0],
    ['an unknown length', 42, Number.NaN, 42],
    ['a target that is not a number', Number.NaN, 600, 0],
  ])('%s: %p of %p goes to %p', (_, seconds, duration, target) => {
    expect(withinStream(seconds, duration)).toBe(target);
  });
});
