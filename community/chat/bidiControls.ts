// The embedding and override controls (U+202A–U+202E: LRE, RLE, PDF, LRO, RLO) and the
// isolates (U+2066–U+2069: LRI, RLI, FSI, PDI).
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * `text` without the controls that reorder how text is rendered. A name or message from the
 * chat could otherwise read as something else ("\u202Enimda\u202C" rendered as "admin") or,
 * left open, reorder whatever is rendered after it in the same row.
 */
export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');
