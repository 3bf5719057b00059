import { useWindowDimensions } from 'react-native';

import { useIsTablet } from '@/ui/styles';

export type DeviceClass = 'wideTablet' | 'narrowTablet' | 'phone';

/** A tablet counts as such only in a window higher than 500; exactly 1000 wide is neither. */
export function deviceClassOf(isTablet: boolean, width: number, height: number): DeviceClass {
  if (!isTablet || height <= 500) return 'phone';
  if (width > 1000) return 'wideTablet';
  if (width < 1000) return 'narrowTablet';
  return 'phone';
}

/** The class of the device in its current window; a phone until the device type is known. */
export function useDeviceClass(): DeviceClass {
  const { width, height } = useWindowDimensions();
  return deviceClassOf(useIsTablet(), width, height);
}

/** The fade under a page header: taller than the window on a phone, so the header's own clip ends it. */
export const pageHeaderFadeHeight = (deviceClass: DeviceClass, windowHeight: number): number =>
  windowHeight * (deviceClass === 'phone' ? 1.3 : 0.8);

/** The page-header fade height for the device in its current window. */
export function usePageHeaderFadeHeight(): number {
  const { height } = useWindowDimensions();
  return pageHeaderFadeHeight(useDeviceClass(), height);
}
