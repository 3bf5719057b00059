/**
 * Marks cast icons, the receiver's name and links in the dialog.
 */
export const CAST_BLUE = '#009AFF';
