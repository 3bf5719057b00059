import { useSyncExternalStore } from 'react';

import { buildSettings } from '@/lib/buildSettings';

import type { PaletteColors } from './resolver';
import { paletteColors, subscribeTheme } from './tailwindBuilder';

const HEX_COLOR = /^#[0-9a-f]{6}/i;

/**
 * "#040321" → "4, 3, 33": the decimal components of a "#rrggbb" colour (digits after the
 * sixth are ignored), ready for `rgba(${rgb}, 0.5)`. Anything else throws: a NaN component
 * would make an invalid colour that views silently drop.
 */
export function hexToRgb(hex: string): string {
  if (typeof hex !== 'string' || !HEX_COLOR.test(hex)) throw new TypeError(`Not a #rrggbb colour: ${String(hex)}`);
  return [hex.slice(1, 3), hex.slice(3, 5), hex.slice(5, 7)].map((pair) => parseInt(pair, 16)).join(', ');
}

export type AppColors = { backgroundColor: string; backgroundColorRGB: string };

// A build setting: computed once, and the same object on every call keeps memoised views still.
const appColors: AppColors = Object.freeze({
  backgroundColor: buildSettings.backgroundColor,
  backgroundColorRGB: hexToRgb(buildSettings.backgroundColor),
});

/**
 * The screens, header and tab bar read their colours here, so a theme that comes late (after an
 * outage) makes them render again with the partner's palette.
 */
export function useColors(): AppColors {
  useSyncExternalStore(subscribeTheme, paletteColors);
  return appColors;
}

/**
 * The palette in use. A memoised view that renders CMS classes calls it, so a theme that comes late
 * (after an outage) re-renders it with the partner's colours without remounting it.
 */
export function usePalette(): PaletteColors {
  return useSyncExternalStore(subscribeTheme, paletteColors);
}
