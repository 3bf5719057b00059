import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationListener } from './orientationTypes';

const NAMES: Partial<Record<ScreenOrientation.Orientation, DeviceOrientation>> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portrait-up',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portrait-down',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscape-left',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscape-right',
};

/** Takes a lock; the response never rejects, a refused lock goes to `onRefused`. */
export function takeLock(lock: ScreenOrientation.OrientationLock, onRefused: (error: unknown) => void): Promise<void> {
  return ScreenOrientation.lockAsync(lock).catch(onRefused);
}

/** Calls `listener` with every orientation the device reports; returns its removal. */
export function onOrientationChange(listener: OrientationListener): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(NAMES[event.orientationInfo.orientation] ?? 'unknown'),
  );
  return () => subscription.remove();
}

/** Removes every orientation listener of the app, whoever added it. */
export function removeAllOrientationListeners(): void {
  ScreenOrientation.removeOrientationChangeListeners();
}

export const { OrientationLock } = ScreenOrientation;
