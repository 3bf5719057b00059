import { useEffect, useState } from 'react';

// Loaded on first question: on the web the device module brings a user-agent parser that the
// first drawing does not need, since it always starts in the phone form.
async function askIsTablet(): Promise<boolean> {
  try {
    const Device = await import('expo-device');
    return (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;
  } catch (error) {
    console.warn('Could not read the device type', error);
    return false;
  }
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
