import { createLogger } from '@/lib/logger';

import { OrientationLock, takeLock } from './orientationCore';
import type { FullscreenExitListener } from './orientationTypes';

const log = createLogger('orientation');

export { onOrientationChange, removeAllOrientationListeners } from './orientationCore';
export type { DeviceOrientation, FullscreenExitListener, OrientationListener } from './orientationTypes';

// A refused lock on a device is unexpected (a missing orientation in the app manifest) but
// must not break playback, so it is only reported.
const report = (error: unknown) => log.warn('Screen orientation lock refused', error);

export const lockPortraitUp = (): Promise<void> => takeLock(OrientationLock.PORTRAIT_UP, report);

/** Landscape on either side, whichever the device is turned to. */
export const lockLandscape = (): Promise<void> => takeLock(OrientationLock.LANDSCAPE, report);

// On a device fullscreen is the app's own layout: nothing outside the app ends it.
export const onFullscreenExit = (_listener: FullscreenExitListener): (() => void) => () => undefined;
