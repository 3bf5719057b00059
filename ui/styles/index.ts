export { hexToRgb, useColors, usePalette, type AppColors } from './colors';
export { DEFAULT_COLORS, type PaletteColors, type TailwindStyle } from './resolver';
export {
  createStyleBuilder,
  initStyleBuilder,
  isThemeLoaded,
  paletteColors,
  tailwindBuilder,
  themeColors,
  type StyleBuilder,
} from './tailwindBuilder';
export { useIsTablet } from './useIsTablet';
