/*
 * Checks that fullscreen and screen orientation stay in step from both sides: pressing the button
 * sets the lock and the state, and turning the device changes the state. The orientation mock
 * records the current lock and the listeners, and its turn function plays the part of the device.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Orientation, OrientationLock } from 'expo-screen-orientation';

import { onOrientationChange } from '@/adapters/orientation';
import { __orientation } from '@/test/mocks/screenOrientation';
import { renderWithApp } from '@/test/render';

import { FullscreenButton } from './FullscreenButton';

const draw = (fullscreen: boolean) => renderWithApp(<FullscreenButton />, { player: { fullscreen } });

it.each([
  [false, 'Full screen', 'phone-rotate-landscape', OrientationLock.LANDSCAPE, true],
  [true, 'Exit full screen', 'phone-rotate-portrait', OrientationLock.PORTRAIT_UP, false],
])('fullscreen %p: "%s" (%s) locks %p and switches fullscreen to %p', async (fullscreen, label, icon, lock, next) => {
  const { player } = draw(fullscreen);
  const button = screen.getByRole('button', { name: label });
  expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe(icon);
  await act(async () => fireEvent.press(button));
  expect(__orientation.state.lock).toBe(lock);
  expect(player.getState().fullscreen).toBe(next);
});

// Landscape either way turns fullscreen on and portrait-up turns it off. Upside-down portrait and
// an unknown orientation leave it as it was, hence the rows with both starting values.
it.each([
  [false, Orientation.LANDSCAPE_LEFT, true],
  [false, Orientation.LANDSCAPE_RIGHT, true],
  [true, Orientation.PORTRAIT_UP, false],
  [true, Orientation.PORTRAIT_DOWN, true],
  [false, Orientation.PORTRAIT_DOWN, false],
  [true, Orientation.UNKNOWN, true],
])('fullscreen %p, device turned to %p: fullscreen %p', (fullscreen, orientation, next) => {
  const { player } = draw(fullscreen);
  act(() => __orientation.turn(orientation));
  expect(player.getState().fullscreen).toBe(next);
});

it('going away removes every orientation listener and locks portrait-up', async () => {
  // A listener the button did not add. Its count stays at 1 after the second turn because
  // unmounting clears all orientation listeners, not just the button's own.
  const other = jest.fn();
  const { player, unmount } = draw(false);
  onOrientationChange(other);
  await act(async () => __orientation.turn(Orientation.LANDSCAPE_LEFT));
  expect(__orientation.state.lock).not.toBe(OrientationLock.PORTRAIT_UP);
  unmount();
  // Lets the asynchronous portrait lock finish before it is read.
  await act(async () => {});
  expect(__orientation.state.lock).toBe(OrientationLock.PORTRAIT_UP);
  __orientation.turn(Orientation.PORTRAIT_UP);
  // Still true from the landscape turn: the portrait turn after unmounting no longer reaches the
  // store.
  expect(player.getState().fullscreen).toBe(true);
  expect(other).toHaveBeenCalledTimes(1);
  expect(__orientation.state.listeners.size).toBe(0);
});
