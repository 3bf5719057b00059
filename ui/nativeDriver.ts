/**
 * Whether animations ask for the platform's native animation driver. Devices have one; every
 * animation that could use it reads this, so the web (which has none) is decided in one place.
 */
export const NATIVE_DRIVER = true;
