import * as Device from 'expo-device';
import { useEffect, useState } from 'react';

function askIsTablet(): Promise<boolean> {
  return Device.getDeviceTypeAsync().then(
    (type) => type === Device.DeviceType.TABLET,
    (error: unknown) => {
      console.warn('Could not read the device type', error);
      return false;
    },
  );
}

/** False on a view's first drawing (its phone form), true once the platform says tablet. */
export function useIsTablet(): boolean {
  const [isTablet, setIsTablet] = useState(false);
  useEffect(() => {
    let mounted = true;
    // One cheap question per view, asked when it first shows; redraws do not ask again.
    void askIsTablet().then((tablet) => {
      if (mounted && tablet) setIsTablet(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return isTablet;
}
