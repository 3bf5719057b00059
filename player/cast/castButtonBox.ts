import { iconSize } from '@/ui/theme';

export const CAST_ICON_SIZE = iconSize.regular;
export const CAST_BUTTON_PADDING = 4;
/** The cast button's width and height: its icon and the padding around it. */
export const CAST_BUTTON_SIZE = CAST_ICON_SIZE + 2 * CAST_BUTTON_PADDING;
