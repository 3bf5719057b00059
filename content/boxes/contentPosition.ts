import type { ImageContentPosition } from 'expo-image';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;
// The image view looks a position name up in a plain object: a name such as "constructor"
// would hand it a function, so only the names it knows pass.
const NAMES = new Set<string>([
  'center',
  ...SIDES,
  ...SIDES.flatMap((side) => [`${side} center`, ...SIDES.filter((other) => other !== side).map((other) => `${side} ${other}`)]),
]);

/** Where a logo sits in its frame: a position the image view knows, else the centre. */
export const contentPositionFor = (position: unknown): ImageContentPosition =>
  typeof position === 'string' && NAMES.has(position) ? (position as ImageContentPosition) : 'center';
