import { useEffect, useEffectEvent } from 'react';

import type { ShortcutActions } from './shortcutActions';
import { shortcutFor, skipTarget, type KeyTarget } from './shortcuts';

function keyTarget(target: EventTarget | null): KeyTarget | null {
  if (!(target instanceof HTMLElement)) return null;
  return { tag: target.tagName.toLowerCase(), role: target.getAttribute('role'), editable: target.isContentEditable };
}

/** The player's keys in the browser, while `active` (the player open with its own controls). */
export function useKeyboardShortcuts(active: boolean, actions: ShortcutActions): void {
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    // Taken already (the position slider's arrows), or a browser or system shortcut.
    if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
    const shortcut = shortcutFor(event.key, keyTarget(event.target));
    if (!shortcut) return;
    if (shortcut === 'back' || shortcut === 'forward') {
      const target = skipTarget(shortcut, actions.position, actions.duration, actions.isLive);
      if (target === null) return;
      actions.seek(target);
    } else if (shortcut === 'togglePlay') actions.togglePlay();
    else if (shortcut === 'fullscreen') actions.toggleFullscreen();
    else if (shortcut === 'mute') actions.toggleMute();
    else actions.escape();
    // Space would also scroll the page, and arrows move it.
    event.preventDefault();
  });

  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: KeyboardEvent) => onKey(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [active]);
}
