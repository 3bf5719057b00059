// The web has no native animation driver: asking for one earns a console warning and the same
// JavaScript animation.
export const NATIVE_DRIVER = false;
