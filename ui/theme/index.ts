export { colors, type ThemeColor } from './colors';
export { iconSize, radius } from './sizes';
