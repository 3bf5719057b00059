import { isDrifting, withinStream } from '@/player/controls';

export const SHORTCUT_SKIP_SECONDS = 15;

/** What a key asks of the player. */
export type Shortcut = 'togglePlay' | 'back' | 'forward' | 'fullscreen' | 'mute' | 'escape';

/** Where the key was pressed: the focused element's tag, role and whether it takes text. */
export type KeyTarget = { tag: string; role: string | null; editable: boolean };

const KEYS: Record<string, Shortcut> = {
  ' ': 'togglePlay',
  k: 'togglePlay',
  ArrowLeft: 'back',
  ArrowRight: 'forward',
  f: 'fullscreen',
  m: 'mute',
  Escape: 'escape',
};

// Controls that Space presses and arrows move by themselves.
const PRESSED_BY_SPACE = new Set(['button', 'link', 'radio', 'tab', 'checkbox', 'switch', 'menuitem']);
const TAKES_ARROWS = new Set(['slider', 'radio', 'tab', 'listbox', 'menuitem']);

/**
 * The shortcut of a key, or none: never while a text field has focus (the viewer is typing),
 * nor for the keys the focused control uses itself.
 */
export function shortcutFor(key: string, target: KeyTarget | null): Shortcut | null {
  const shortcut = KEYS[key.length === 1 ? key.toLowerCase() : key];
  if (!shortcut) return null;
  if (target?.editable || target?.tag === 'input' || target?.tag === 'textarea' || target?.tag === 'select') return null;
  const role = target?.role ?? (target?.tag === 'button' ? 'button' : target?.tag === 'a' ? 'link' : null);
  if (key === ' ' && role !== null && PRESSED_BY_SPACE.has(role)) return null;
  if ((shortcut === 'back' || shortcut === 'forward') && role !== null && TAKES_ARROWS.has(role)) return null;
  return shortcut;
}

/**
 * The target of a skip of `by` seconds, or none: a livestream at its live edge has nothing ahead to skip to.
 */
export function skipTarget(shortcut: 'back' | 'forward', position: number, duration: number, isLive: boolean, by = SHORTCUT_SKIP_SECONDS): number | null {
  if (shortcut === 'forward' && isLive && !isDrifting(position, duration)) return null;
  return withinStream(shortcut === 'forward' ? position + by : position - by, duration);
}
