/**
 * A word space between texts rendered in separate boxes (a badge over a picture, a title under it).
 * Devices read a control by its label, never by joining its texts, so nothing is needed there.
 */
export function WordGap() {
  return null;
}
