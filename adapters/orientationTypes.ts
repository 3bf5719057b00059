/**
 * Orientations as plain names for listeners; 'unknown' stands for unmapped values.
 */
export type DeviceOrientation = 'portrait-up' | 'portrait-down' | 'landscape-left' | 'landscape-right' | 'unknown';

export type OrientationListener = (orientation: DeviceOrientation) => void;
