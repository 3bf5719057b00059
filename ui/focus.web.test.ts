/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { moveFocus, useTabTrap } from './focus.web';

/**
 * Sends a Tab press from the focused element. jsdom does not move focus for a synthetic key, so a
 * change of focus comes from the trap. The event must be cancelable, or defaultPrevented would
 * stay false.
 */
function tab(shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

// A sheet of three stops, one more that takes no Tab, and a button outside it.
function page() {
  // The heading has tabindex -1, so the trap's stops are first, middle and last.
  document.body.innerHTML = `
    <button id="outside">Outside</button>
    <div id="sheet"><div tabindex="0" id="first">Close</div><div tabindex="-1">Heading</div><div tabindex="0" id="middle">1×</div><button id="last">2×</button></div>`;
  const byId = (id: string) => document.getElementById(id)!;
  const ref = { current: byId('sheet') as unknown as View };
  return { byId, ref };
}

afterEach(() => {
  document.body.innerHTML = '';
});

// With last focused, a plain Tab matches the end condition and wraps to first; from outside, the
// direction of the key picks the end to enter.
it.each([
  ['Tab from the last stop goes to the first', 'last', false, 'first'],
  ['Shift+Tab from the first stop goes to the last', 'first', true, 'last'],
  ['Tab from outside comes into the sheet', 'outside', false, 'first'],
])('%s', (_, from, shift, to) => {
  const { byId, ref } = page();
  renderHook(() => useTabTrap(ref));
  byId(from).focus();
  const event = tab(shift);
  expect(document.activeElement).toBe(byId(to));
  expect(event.defaultPrevented).toBe(true);
});

it('leaves a Tab between the sheet\'s own stops to the browser, and lets go once unmounted', () => {
  const { byId, ref } = page();
  const { unmount } = renderHook(() => useTabTrap(ref));
  byId('first').focus();
  expect(tab().defaultPrevented).toBe(false);
  unmount();
  // Focus goes to the last stop because a listener still attached would wrap from there and
  // prevent the default.
  byId('last').focus();
  expect(tab().defaultPrevented).toBe(false);
  expect(document.activeElement).toBe(byId('last'));
});

it('moves the focus to a view\'s element', () => {
  const { byId } = page();
  moveFocus(byId('middle') as unknown as View);
  expect(document.activeElement).toBe(byId('middle'));
});
