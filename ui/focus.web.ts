import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// A view's ref is its element on the web.
const elementOf = (view: View | null): HTMLElement | null => (view instanceof HTMLElement ? view : null);

/** Moves the keyboard's focus, and with it the screen reader's, to a view. */
export function moveFocus(target: View | null): void {
  elementOf(target)?.focus();
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getAttribute('aria-disabled') !== 'true',
  );
}

/** Keeps Tab and Shift+Tab within a view while it is mounted: past its last stop, back to its first, and the other way. */
export function useTabTrap(container: RefObject<View | null>): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const element = elementOf(container.current);
      if (event.key !== 'Tab' || !element) return;
      const stops = tabStops(element);
      const [first, last] = [stops[0], stops.at(-1)];
      if (!first || !last) return;
      const focused = document.activeElement;
      const inside = focused instanceof Node && element.contains(focused);
      if (event.shiftKey ? !inside || focused === first : !inside || focused === last) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    // Before the page's own listeners, so the browser's default move never runs first.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [container]);
}
