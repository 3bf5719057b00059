/*
 * Pins the label format and the inputs that are refused, which must give an empty string because
 * VideoLength hides itself on one.
 */
import { formatDurationWithLabel } from './formatDurationWithLabel';

// Zero is a real length and reads "0 sec". Minutes stay once there are hours, while zero seconds
// are dropped from a minute upwards.
it.each([
  ['00:00:45', '45 sec'],
  ['00:00:00', '0 sec'],
  ['00:00:59', '59 sec'],
  ['00:01:00', '1 min'],
  ['00:01:30', '1 min 30 sec'],
  ['01:00:00', '1 h 0 min'],
  ['01:00:05', '1 h 0 min 5 sec'],
  ['02:30:00', '2 h 30 min'],
  // Parts past their usual range still add up.
  ['00:00:90', '1 min 30 sec'],
  ['00:75:00', '1 h 15 min'],
  ['100:00:01', '100 h 0 min 1 sec'],
])('%s reads as "%s"', (text, label) => {
  expect(formatDurationWithLabel(text)).toBe(label);
});

// The pattern is anchored at both ends and takes digits only, so blanks, signs and decimals fail
// it. Undefined and 65 are stopped earlier by the type check.
it.each([
  ['an empty text', ''],
  ['two parts', '10:00'],
  ['four parts', '00:00:10:00'],
  ['a part that is no number', '00:aa:10'],
  ['an empty part', '00::10'],
  ['a negative part', '00:-1:10'],
  ['a decimal part', '00:01:1.5'],
  ['blanks around', ' 00:01:00 '],
  ['no text', undefined],
  ['a number', 65],
])('%s reads as nothing', (_, text) => {
  expect(formatDurationWithLabel(text)).toBe('');
});
