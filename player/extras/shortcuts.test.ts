/*
 * Checks the two pure steps behind the player's keys: which shortcut a key means for the focused
 * element, and which position a skip then leads to. Neither needs a DOM, since the focused element
 * is passed as a plain description.
 */
import { shortcutFor, skipTarget, type KeyTarget } from './shortcuts';

const body: KeyTarget = { tag: 'body', role: null, editable: false };
/**
 * A bare tag has no role and takes no text, so a case names just what makes it differ.
 */
const on = (tag: string, role: string | null = null, editable = false): KeyTarget => ({ tag, role, editable });

describe('shortcutFor', () => {
  // The row with a null target stands for a key pressed with no known element, which still works.
  it.each([
    [' ', body, 'togglePlay'],
    ['k', body, 'togglePlay'],
    ['K', body, 'togglePlay'],
    ['ArrowLeft', body, 'back'],
    ['ArrowRight', null, 'forward'],
    ['f', body, 'fullscreen'],
    ['F', body, 'fullscreen'],
    ['m', body, 'mute'],
    ['Escape', body, 'escape'],
    ['x', body, null],
    ['ArrowUp', body, null],
    // Typing in the chat or a search field.
    ['k', on('input'), null],
    [' ', on('textarea'), null],
    ['m', on('div', 'textbox', true), null],
    ['f', on('select'), null],
    // A focused control takes its own keys; the others still work there.
    [' ', on('div', 'button'), null],
    [' ', on('button'), null],
    [' ', on('div', 'radio'), null],
    ['k', on('div', 'button'), 'togglePlay'],
    ['ArrowRight', on('div', 'slider'), null],
    ['ArrowLeft', on('div', 'radio'), null],
    ['ArrowLeft', on('div', 'button'), 'back'],
    ['Escape', on('div', 'radio'), 'escape'],
  ] as const)('%p on %p gives %p', (key, target, expected) => {
    expect(shortcutFor(key, target)).toBe(expected);
  });
});

describe('skipTarget', () => {
  // The default skip is 15 s, kept within the stream: 5 - 15 gives 0 and 595 + 15 gives 600. At 95
  // of 100 a livestream counts as being at its edge, at 50 it does not.
  it.each([
    ['back within a video', 'back', 100, 600, false, 85],
    ['forward within a video', 'forward', 100, 600, false, 115],
    ['back near the start', 'back', 5, 600, false, 0],
    ['forward near the end', 'forward', 595, 600, false, 600],
    ['forward on a livestream at its live edge', 'forward', 95, 100, true, null],
    ['forward on a livestream well behind the edge', 'forward', 50, 100, true, 65],
    ['back on a livestream at its live edge', 'back', 95, 100, true, 80],
  ] as const)('%s', (_, shortcut, position, duration, isLive, expected) => {
    expect(skipTarget(shortcut, position, duration, isLive)).toBe(expected);
  });
});
