export { hexToRgb, useColors, type AppColors } from './colors';
export { DEFAULT_COLORS, type PaletteColors, type TailwindStyle } from './resolver';
export { initStyleBuilder, isThemeLoaded, paletteColors, tailwindBuilder, themeColors } from './tailwindBuilder';
export { useIsTablet } from './useIsTablet';
