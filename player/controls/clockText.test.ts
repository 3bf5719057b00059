/*
 * Checks rounding and the wrap at a day: 59.5 rounds to 60 and reads 00:01:00, -5 becomes 86395
 * and reads 23:59:55.
 */
import { clockText } from './clockText';

describe('clockText', () => {
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [undefined, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [59.5, '00:01:00'],
    [3599.4, '00:59:59'],
    [86399, '23:59:59'],
    [86400, '00:00:00'],
    [86400 + 3725, '01:02:05'],
    [-5, '23:59:55'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});
