/** Height of the tab bar above the bottom safe-area inset; screens and the minimised player keep clear of it. */
export const BOTTOM_TAB_HEIGHT = 48.5;
