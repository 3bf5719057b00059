export type DeviceOrientation = 'portrait-up' | 'portrait-down' | 'landscape-left' | 'landscape-right' | 'unknown';

export type OrientationListener = (orientation: DeviceOrientation) => void;

/** Called when the system takes the app out of fullscreen, or refuses to let it in. */
export type FullscreenExitListener = () => void;
