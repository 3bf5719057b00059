/*
 * Checks that renditions are cut down to one per height, and to none when fewer than two heights
 * remain.
 */
import { qualityChoices } from './quality';

it.each([
  ['nothing for no renditions', [], []],
  ['nothing for one rendition', [{ id: '0', height: 720 }], []],
  ['nothing for one height at two bitrates', [{ id: '0', height: 720 }, { id: '1', height: 720 }], []],
  ['each height once, tallest first, the first of a height kept', [{ id: '0', height: 360 }, { id: '1', height: 1080 }, { id: '2', height: 360 }, { id: '3', height: 720 }], [{ id: '1', height: 1080 }, { id: '3', height: 720 }, { id: '0', height: 360 }]],
])('%s', (_, variants, expected) => {
  // In the last case '0' and '2' are both 360 high, and '0' is listed first.
  expect(qualityChoices(variants)).toEqual(expected);
});
