/*
 * Pins the limit as exclusive and symmetric: a gap of 20 is no drift, 21 is.
 */
import { isDrifting } from './isDrifting';

describe('isDrifting', () => {
  it.each([
    [975, 1000, true],
    [985, 1000, false],
    [980, 1000, false],
    [979, 1000, true],
    [1000, 975, true],
    [0, 0, false],
  ])('%p against %p: %p', (a, b, drifting) => {
    expect(isDrifting(a, b)).toBe(drifting);
  });
});
