/*
 * Pins the text shown for a track time and the choice of start position, mostly at their edges.
 */
import { resumePosition } from './resumePosition';
import { formatTrackTime } from './trackTime';

describe('formatTrackTime', () => {
  // -5 wraps to 86395 s, which is 23:59:55, but the hour is added only when the raw value exceeds
  // 3600, so 59:55 is left.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3661, '1:01:01'],
    [2 * 3600 + 5 * 60 + 9, '2:05:09'],
    [12 * 3600 + 7, '2:00:07'],
    [-5, '59:55'],
    [Number.NaN, '00:00'],
  ])('%p s reads %p', (seconds, text) => {
    expect(formatTrackTime(seconds)).toBe(text);
  });
});

describe('resumePosition', () => {
  it.each([
    ['a larger kept position wins', 120, 300, 300],
    ['a smaller kept position loses', 120, 100, 120],
    ['without a checkpoint the kept position is not used', undefined, 300, 0],
    ['a checkpoint of 0 counts as none', 0, 300, 0],
    ['nothing kept', 120, 0, 120],
  ])('%s', (_case, checkpoint, kept, start) => {
    expect(resumePosition(checkpoint, kept)).toBe(start);
  });
});
