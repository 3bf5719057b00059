import type { DeviceClass } from './deviceClass';

/** A stop: transparent, or the background colour at this opacity. */
type Stop = number | null;

const CLEAR_THEN_RISING: readonly Stop[] = [null, null, null, 0.2, 0.4, 0.8];
const solid = (count: number): Stop[] => Array<Stop>(count).fill(1);

// Taller windows need a longer solid tail so the text under the backdrop stays readable.
const STOPS: Record<DeviceClass | 'shortPhone', readonly Stop[]> = {
  narrowTablet: [...CLEAR_THEN_RISING, ...solid(8)],
  wideTablet: [...CLEAR_THEN_RISING, ...solid(4)],
  phone: [...CLEAR_THEN_RISING, ...solid(5)],
  shortPhone: [null, ...CLEAR_THEN_RISING, 1, 1, 1, 0.7],
};

const SHORT_PHONE_HEIGHT = 750;

type Colors = readonly [string, string, ...string[]];

/** The fade's colours from top to bottom; `backgroundRGB` is "r, g, b". */
export function backdropFadeColors(deviceClass: DeviceClass, windowHeight: number, backgroundRGB: string): Colors {
  const key = deviceClass === 'phone' && windowHeight <= SHORT_PHONE_HEIGHT ? 'shortPhone' : deviceClass;
  return STOPS[key].map((opacity) => (opacity === null ? 'transparent' : `rgba(${backgroundRGB}, ${opacity})`)) as unknown as Colors;
}

/** Evenly spaced positions for `count` stops. */
export const evenLocations = (count: number) =>
  Array.from({ length: count }, (_, i) => i / (count - 1)) as unknown as readonly [number, number, ...number[]];
