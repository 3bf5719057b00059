/*
 * Checks both conversions against tables: clock text to seconds, and seconds to spaced units.
 */
import { hmsToSeconds, secondsToDhms } from './time';

describe('hmsToSeconds', () => {
  it.each([
    ['01:02:03', 3723],
    ['00:00:45', 45],
    ['00:01:00', 60],
    ['10:00:00', 36000],
  ])('%s is %d seconds', (text, seconds) => {
    expect(hmsToSeconds(text)).toBe(seconds);
  });

  // A sign or a decimal point in one part rejects the whole text, and the number 42 fails before
  // any splitting.
  it.each([[undefined], [''], ['abc'], ['01:02'], ['01:02:03:04'], ['01:-2:03'], ['1.5:00:00'], [42]])('%p has no length', (text) => {
    expect(hmsToSeconds(text)).toBeUndefined();
  });
});

// 93784 is 86400 + 7200 + 180 + 4, hence one of each unit's parts; 59.9 is rounded down.
describe('secondsToDhms', () => {
  it.each([
    [90061, '1d 1h 1m 1s '],
    [60, '1m '],
    [3600, '1h '],
    [93784, '1d 2h 3m 4s '],
    [86400 + 5, '1d 5s '],
    [59.9, '59s '],
    [0, ''],
    [-5, ''],
    [Number.NaN, ''],
  ])('%d gives %p', (n, text) => {
    expect(secondsToDhms(n)).toBe(text);
  });
});
