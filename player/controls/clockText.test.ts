import { clockText } from './clockText';
import { isDrifting } from './isDrifting';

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
