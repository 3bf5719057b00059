import { OrientationLock, takeLock } from './orientationCore';
import type { FullscreenExitListener } from './orientationTypes';

export { onOrientationChange, removeAllOrientationListeners } from './orientationCore';
export type { DeviceOrientation, FullscreenExitListener, OrientationListener } from './orientationTypes';

// A page cannot turn the phone: the player's container takes the screen through the browser's
// fullscreen instead, and the orientation lock is only granted inside it.
const CONTAINER = '[data-testid="player-overlay"]';
// Told on the document, so every listener hears it without a registry of our own.
const REFUSED = 'playerfullscreenrefused';

const ignore = () => undefined;

const refuse = () => void document.dispatchEvent(new Event(REFUSED));

export function lockLandscape(): Promise<void> {
  const container = document.querySelector<HTMLElement>(CONTAINER);
  // Without a gesture (a livestream that has just loaded) the browser would refuse after the
  // fullscreen layout had been rendered; refused at once, the player stays as it was.
  if (!container || typeof container.requestFullscreen !== 'function' || navigator.userActivation?.isActive === false) {
    refuse();
    return Promise.resolve();
  }
  if (document.fullscreenElement === container) return takeLock(OrientationLock.LANDSCAPE, ignore);
  return container.requestFullscreen().then(
    () => takeLock(OrientationLock.LANDSCAPE, ignore),
    refuse,
  );
}

/** Leaves the browser's fullscreen; the orientation lock goes with it. */
export function lockPortraitUp(): Promise<void> {
  if (!document.fullscreenElement) return Promise.resolve();
  return document.exitFullscreen().catch(ignore);
}

/** Escape, the back gesture or a refusal: the player must render itself inline again. */
export function onFullscreenExit(listener: FullscreenExitListener): () => void {
  const changed = () => {
    if (!document.fullscreenElement) listener();
  };
  document.addEventListener('fullscreenchange', changed);
  document.addEventListener(REFUSED, listener);
  return () => {
    document.removeEventListener('fullscreenchange', changed);
    document.removeEventListener(REFUSED, listener);
  };
}
