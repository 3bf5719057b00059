/*
 * Checks the native orientation adapter against a fake of the Expo module. The tests steer the
 * fake through `__orientation`, by setting `lockError` or calling `turn`, and then look at the
 * lock it holds or at the names the listeners heard.
 */
import { Orientation, OrientationLock } from 'expo-screen-orientation';

import { __orientation } from '@/test/mocks/screenOrientation';

import { lockLandscape, lockPortraitUp, onOrientationChange, removeAllOrientationListeners } from './orientation';

afterEach(() => jest.restoreAllMocks());

it('locks portrait-up and either landscape side', async () => {
  await lockLandscape();
  expect(__orientation.state.lock).toBe(OrientationLock.LANDSCAPE);
  await lockPortraitUp();
  expect(__orientation.state.lock).toBe(OrientationLock.PORTRAIT_UP);
});

it('reports a refused lock and resolves all the same', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // `takeLock` catches this rejection and hands it to the adapter's `report`, so the promise still
  // fulfils.
  __orientation.state.lockError = new Error('lock not supported');
  await expect(lockLandscape()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Screen orientation lock refused', __orientation.state.lockError);
});

// `UNKNOWN` and 42 have no entry in `NAMES`; both reach the listener through the `?? 'unknown'`
// fallback.
it.each([
  [Orientation.PORTRAIT_UP, 'portrait-up'],
  [Orientation.PORTRAIT_DOWN, 'portrait-down'],
  [Orientation.LANDSCAPE_LEFT, 'landscape-left'],
  [Orientation.LANDSCAPE_RIGHT, 'landscape-right'],
  [Orientation.UNKNOWN, 'unknown'],
  [42, 'unknown'],
])('reports device orientation %s as %s', (reported, name) => {
  const listener = jest.fn();
  onOrientationChange(listener);
  __orientation.turn(reported);
  expect(listener).toHaveBeenCalledWith(name);
});

it('stops reporting after its own removal or the removal of all', () => {
  const first = jest.fn();
  const second = jest.fn();
  const removeFirst = onOrientationChange(first);
  onOrientationChange(second);
  removeFirst();
  __orientation.turn(Orientation.LANDSCAPE_LEFT);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  // `second` has heard one turn by now; its count must stay at 1 although the device turns again.
  removeAllOrientationListeners();
  __orientation.turn(Orientation.PORTRAIT_UP);
  expect(second).toHaveBeenCalledTimes(1);
});
