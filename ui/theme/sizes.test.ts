/*
 * Pins every step of the icon and radius scales to a literal number, so changing a shared size
 * fails here until its row is changed too. The numbers are written out rather than read from the
 * scales, which would make the check prove nothing.
 */
import { iconSize, radius } from './sizes';

// The numbers the views wrote before these sizes had names.
it.each([
  ['small icon (chat scroll button, cast dialog link)', iconSize.small, 16],
  ['medium icon (chat input, playlist chevron, carousel play)', iconSize.medium, 22],
  ['regular icon (close buttons, cast devices, header search, action buttons)', iconSize.regular, 24],
  ['large icon (header back, cast controls, grid sheet chevron)', iconSize.large, 28],
  ['small radius (playlist frame and thumbnails, badges, search input)', radius.small, 4],
  ['medium radius (buttons, chat input, dialog, article picture)', radius.medium, 8],
  ['large radius (cast sheets, live score label, audio picture)', radius.large, 12],
  ['extra large radius (chat settings sheet)', radius.xlarge, 16],
])('%s is %d', (_what, size, former) => {
  expect(size).toBe(former);
});
