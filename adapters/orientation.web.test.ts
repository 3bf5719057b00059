/*
 * Checks the browser's orientation adapter against the same kind of fake: a granted lock takes
 * effect, and a refused one ends in the adapter's `ignore` handler, where the native adapter would
 * warn.
 */
import { OrientationLock } from 'expo-screen-orientation';

import { __orientation } from '@/test/mocks/screenOrientation';

import { lockLandscape, lockPortraitUp } from './orientation.web';

afterEach(() => jest.restoreAllMocks());

it('takes a lock the browser grants', async () => {
  await lockLandscape();
  expect(__orientation.state.lock).toBe(OrientationLock.LANDSCAPE);
  await lockPortraitUp();
  expect(__orientation.state.lock).toBe(OrientationLock.PORTRAIT_UP);
});

it.each([
  ['landscape', lockLandscape],
  ['portrait-up', lockPortraitUp],
])('a refused %s lock resolves without a word', async (_name, lock) => {
  // Both console methods are watched, so a refusal handler that logged through either would fail
  // here.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  __orientation.state.lockError = new Error("The browser doesn't support locking screen orientation.");
  await expect(lock()).resolves.toBeUndefined();
  expect(warn).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});
