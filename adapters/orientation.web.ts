import { OrientationLock, takeLock } from './orientationCore';

export { onOrientationChange, removeAllOrientationListeners } from './orientationCore';
export type { DeviceOrientation, OrientationListener } from './orientationTypes';

// Browsers grant a lock only in fullscreen documents, and desktop browsers never do: a lock
// that cannot be taken leaves the page as it is.
const ignore = () => undefined;

export const lockPortraitUp = (): Promise<void> => takeLock(OrientationLock.PORTRAIT_UP, ignore);

export const lockLandscape = (): Promise<void> => takeLock(OrientationLock.LANDSCAPE, ignore);
