import { useEffect, useState } from 'react';

import { createLogger } from '@/lib/logger';

const log = createLogger('device');

// A generous bound: a page that never idles still learns its form.
const IDLE_TIMEOUT_MS = 3000;

let deviceModule: Promise<typeof import('expo-device')> | undefined;

// Loaded on first question, once the page is idle: on the web the device module brings a
// user-agent parser (about 100 ms of a throttled start) that the first rendering does not need,
// since it always starts in the phone form.
function loadDeviceModule(): Promise<typeof import('expo-device')> {
  deviceModule ??= new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  }).then(() => import('expo-device'));
  return deviceModule;
}

async function askIsTablet(): Promise<boolean> {
  try {
    const Device = await loadDeviceModule();
    return (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;
  } catch (error) {
    log.warn('Could not read the device type', error);
    return false;
  }
}

/** False on a view's first rendering (its phone form), true once the platform says tablet. */
export function useIsTablet(): boolean {
  const [isTablet, setIsTablet] = useState(false);
  useEffect(() => {
    let mounted = true;
    // One cheap question per view, asked when it first shows; re-renders do not ask again.
    void askIsTablet().then((tablet) => {
      if (mounted && tablet) setIsTablet(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return isTablet;
}
