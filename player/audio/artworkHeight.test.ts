/*
 * Checks the artwork height on a phone and on tablets either side of a width and a height limit,
 * comparing loosely because 1024 / 3 is no exact decimal.
 */
import { artworkHeight } from './AudioOpen';

it.each([
  ['a phone', false, 390, 844, 256],
  ['a tablet narrower than 1000', true, 800, 1200, 600],
  ['a tablet wider than 1000', true, 1366, 1024, 1024 / 3],
  ['a tablet no taller than 500', true, 1100, 500, 256],
])('artwork on %s', (_case, tablet, width, height, expected) => {
  expect(artworkHeight(tablet, width, height)).toBeCloseTo(expected);
});
