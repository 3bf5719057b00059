/** @jest-environment jsdom */
import { OrientationLock } from 'expo-screen-orientation';

import { __orientation } from '@/test/mocks/screenOrientation';

import { lockLandscape, lockPortraitUp, onFullscreenExit } from './orientation.web';

/**
 * The mutable holder behind `document.fullscreenElement`: tests change `element` to move the fake
 * browser in or out of fullscreen.
 */
type Fullscreen = { element: Element | null };

// jsdom has no Fullscreen API: the document's fullscreen element and its change event as a browser keeps them.
function fullscreenDocument(): Fullscreen {
  const state: Fullscreen = { element: null };
  // A getter, so each read sees the current `state.element`; `configurable` lets `beforeEach`
  // define it again for the next test.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => state.element });
  // The element is cleared before the event fires, because the exit listener reads
  // `document.fullscreenElement` while handling it. In the other order the exit would look like an
  // entry and go unreported.
  document.exitFullscreen = jest.fn(async () => {
    state.element = null;
    document.dispatchEvent(new Event('fullscreenchange'));
  });
  return state;
}

function playerContainer(request: (element: HTMLElement) => Promise<void>): HTMLElement {
  const container = document.createElement('div');
  // Must match the selector `lockLandscape` searches for; otherwise each test would take the path
  // without a container.
  container.dataset.testid = 'player-overlay';
  container.requestFullscreen = jest.fn(() => request(container));
  document.body.append(container);
  return container;
}

/**
 * The element is set before the event, so the exit listener finds a fullscreen element and stays
 * silent on entry.
 */
const granting = (state: Fullscreen) => async (element: HTMLElement) => {
  state.element = element;
  document.dispatchEvent(new Event('fullscreenchange'));
};

/**
 * The rejection sends `lockLandscape` to its `refuse` branch, which announces the refusal on the
 * document.
 */
const refusing = async () => {
  throw new TypeError('Permissions check failed');
};

let fullscreen: Fullscreen;
let exits: jest.Mock;
let removeListener: () => void;

// The listener is attached before each test acts, since a refusal is a one-time event that a later
// listener would miss.
beforeEach(() => {
  fullscreen = fullscreenDocument();
  exits = jest.fn();
  removeListener = onFullscreenExit(exits);
});

// The document and navigator outlive a test. Listeners and containers are removed, and
// `userActivation` goes back to undefined, which the code does not treat as a missing gesture; a
// leftover `isActive: false` would make later requests end in refusal.
afterEach(() => {
  removeListener();
  document.body.replaceChildren();
  Object.defineProperty(navigator, 'userActivation', { configurable: true, value: undefined });
  jest.restoreAllMocks();
});

it('takes the player container fullscreen, then locks landscape', async () => {
  const container = playerContainer(granting(fullscreen));
  await lockLandscape();
  expect(container.requestFullscreen).toHaveBeenCalledTimes(1);
  expect(document.fullscreenElement).toBe(container);
  expect(__orientation.state.lock).toBe(OrientationLock.LANDSCAPE);
  expect(exits).not.toHaveBeenCalled();
});

it('stays fullscreen when the browser will not lock the orientation, without a word', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  __orientation.state.lockError = new Error("The browser doesn't support locking screen orientation.");
  const container = playerContainer(granting(fullscreen));
  // The failed lock is swallowed after fullscreen was granted, so the promise resolves and the
  // container keeps the screen.
  await expect(lockLandscape()).resolves.toBeUndefined();
  expect(document.fullscreenElement).toBe(container);
  expect(exits).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});

it('a refused fullscreen reports the exit and resolves', async () => {
  playerContainer(refusing);
  await expect(lockLandscape()).resolves.toBeUndefined();
  expect(document.fullscreenElement).toBeNull();
  // The orientation lock is requested only once fullscreen is granted, so a refusal must leave no
  // lock attempt.
  expect(__orientation.state.locks).toEqual([]);
  expect(exits).toHaveBeenCalledTimes(1);
});

// Each case meets a different condition of the check made before any fullscreen request: an
// inactive gesture, a `requestFullscreen` that is not a function, and a selector that finds
// nothing.
it.each<[string, () => void]>([
  ['no user gesture', () => {
    playerContainer(granting(fullscreen));
    Object.defineProperty(navigator, 'userActivation', { configurable: true, value: { isActive: false, hasBeenActive: true } });
  }],
  ['no Fullscreen API', () => {
    playerContainer(granting(fullscreen)).requestFullscreen = undefined as unknown as HTMLElement['requestFullscreen'];
  }],
  ['no player container', () => undefined],
])('with %s the player stays inline and the exit is reported at once', (_case, arrange) => {
  arrange();
  // Deliberately not awaited: the refusal is dispatched synchronously, so the listener must have
  // run by the next line.
  void lockLandscape();
  expect(exits).toHaveBeenCalledTimes(1);
  expect(document.fullscreenElement).toBeNull();
});

it('leaving through the app exits the browser fullscreen and reports it', async () => {
  playerContainer(granting(fullscreen));
  await lockLandscape();
  await lockPortraitUp();
  expect(document.exitFullscreen).toHaveBeenCalledTimes(1);
  expect(document.fullscreenElement).toBeNull();
  // The single report comes from the `fullscreenchange` event that `exitFullscreen` fires;
  // `lockPortraitUp` sends none itself.
  expect(exits).toHaveBeenCalledTimes(1);
});

it('inline, leaving asks nothing of the browser', async () => {
  await expect(lockPortraitUp()).resolves.toBeUndefined();
  expect(document.exitFullscreen).not.toHaveBeenCalled();
  expect(exits).not.toHaveBeenCalled();
});

it('the browser leaving fullscreen on its own (Escape) is reported; entering is not', async () => {
  const container = playerContainer(granting(fullscreen));
  await lockLandscape();
  expect(exits).not.toHaveBeenCalled();
  // Imitates the browser ending fullscreen without any call from the app: the state changes first,
  // then the event follows.
  fullscreen.element = null;
  document.dispatchEvent(new Event('fullscreenchange'));
  expect(exits).toHaveBeenCalledTimes(1);
  // Still the one request from `lockLandscape`; the exit must not cause another.
  expect(container.requestFullscreen).toHaveBeenCalledTimes(1);
});

it('a removed listener hears nothing more', async () => {
  removeListener();
  // The refusal and the later `fullscreenchange` use separate subscriptions, so this test covers
  // the removal of both.
  playerContainer(refusing);
  await lockLandscape();
  fullscreen.element = null;
  document.dispatchEvent(new Event('fullscreenchange'));
  expect(exits).not.toHaveBeenCalled();
});
