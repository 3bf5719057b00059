import * as Device from 'expo-device';
import { useEffect, useState } from 'react';

let tabletAnswer: Promise<boolean> | undefined;

// The device type does not change while the app runs: ask the platform once per process.
function askIsTablet(): Promise<boolean> {
  tabletAnswer ??= Device.getDeviceTypeAsync().then(
    (type) => type === Device.DeviceType.TABLET,
    (error: unknown) => {
      console.warn('Could not read the device type', error);
      return false;
    },
  );
  return tabletAnswer;
}

/** False on a view's first drawing (its phone form), true once the platform says tablet. */
export function useIsTablet(): boolean {
  const [isTablet, setIsTablet] = useState(false);
  useEffect(() => {
    let mounted = true;
    void askIsTablet().then((tablet) => {
      if (mounted && tablet) setIsTablet(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return isTablet;
}
