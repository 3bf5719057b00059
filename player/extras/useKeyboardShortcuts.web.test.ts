/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';

import type { ShortcutActions } from './shortcutActions';
import { useKeyboardShortcuts } from './useKeyboardShortcuts.web';

/**
 * The defaults are a video at 100 of 600 s, far enough from both ends for a skip to move the full
 * 15 s.
 */
const actions = (fields: Partial<ShortcutActions> = {}): ShortcutActions => ({
  position: 100,
  duration: 600,
  isLive: false,
  togglePlay: jest.fn(),
  seek: jest.fn(),
  toggleFullscreen: jest.fn(),
  toggleMute: jest.fn(),
  escape: jest.fn(),
  ...fields,
});

function press(key: string, init: KeyboardEventInit = {}, target: EventTarget = document.body) {
  // The hook listens on window, so the event must bubble to get there. It must be cancelable too,
  // or preventDefault would leave defaultPrevented false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

// The document is shared by the tests, so added inputs and sliders are removed.
afterEach(() => {
  document.body.innerHTML = '';
});

it.each([
  [' ', 'togglePlay'],
  ['k', 'togglePlay'],
  ['f', 'toggleFullscreen'],
  ['m', 'toggleMute'],
  ['Escape', 'escape'],
] as const)('%p runs %s and takes the key from the page', (key, name) => {
  const given = actions();
  renderHook(() => useKeyboardShortcuts(true, given));
  const event = press(key);
  expect(given[name]).toHaveBeenCalledTimes(1);
  expect(event.defaultPrevented).toBe(true);
});

it('the arrows seek 15 s from the latest position', () => {
  let given = actions({ position: 100 });
  const { rerender } = renderHook(({ current }: { current: ShortcutActions }) => useKeyboardShortcuts(true, current), { initialProps: { current: given } });
  press('ArrowRight');
  expect(given.seek).toHaveBeenLastCalledWith(115);
  // The listener is not attached again on a rerender, as its effect depends on `active` alone. It
  // must still read the new position: 200 - 15 gives 185, where the old 100 would give 85.
  given = actions({ position: 200 });
  rerender({ current: given });
  press('ArrowLeft');
  expect(given.seek).toHaveBeenLastCalledWith(185);
});

it('a livestream at its live edge leaves → to the page', () => {
  // 2 s behind the end counts as the live edge, so skipTarget gives null and the hook returns
  // before it takes the key.
  const given = actions({ position: 598, duration: 600, isLive: true });
  renderHook(() => useKeyboardShortcuts(true, given));
  const event = press('ArrowRight');
  expect(given.seek).not.toHaveBeenCalled();
  expect(event.defaultPrevented).toBe(false);
});

it.each([
  ['while the player is not open', false, {}, 'body'],
  ['with a modifier (a browser shortcut)', true, { ctrlKey: true }, 'body'],
  ['while typing in a text field', true, {}, 'input'],
])('does nothing %s', (_, active, init, where) => {
  const given = actions();
  renderHook(() => useKeyboardShortcuts(active, given));
  // The key is sent from the input itself, because the hook judges by the event's target and not
  // by what has focus.
  const target = where === 'input' ? document.body.appendChild(document.createElement('input')) : document.body;
  press('k', init, target);
  press('m', init, target);
  expect(given.togglePlay).not.toHaveBeenCalled();
  expect(given.toggleMute).not.toHaveBeenCalled();
});

it('a key the focused control took already is left to it', () => {
  const given = actions();
  renderHook(() => useKeyboardShortcuts(true, given));
  const slider = document.body.appendChild(document.createElement('div'));
  // The div has no role, so shortcutFor alone would answer 'forward'. The slider's listener runs
  // before the one on window, and the hook sees defaultPrevented already set.
  slider.addEventListener('keydown', (event) => event.preventDefault());
  press('ArrowRight', {}, slider);
  expect(given.seek).not.toHaveBeenCalled();
});

it('stops listening when the player goes', () => {
  const given = actions();
  const { unmount } = renderHook(() => useKeyboardShortcuts(true, given));
  // Unmounting runs the effect's cleanup, which takes the listener off window.
  unmount();
  press('k');
  expect(given.togglePlay).not.toHaveBeenCalled();
});
