import type { ShortcutActions } from './shortcutActions';

/** Devices have no keyboard shortcuts of the player's. */
export function useKeyboardShortcuts(_active: boolean, _actions: ShortcutActions): void {}
