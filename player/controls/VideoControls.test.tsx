/*
 * Renders the video controls with stubbed callbacks and checks what presses ask for, how the layer
 * fades and what screen readers and touches can reach. The component is driven by props alone
 * here, so a press changes nothing on screen and the tests look at the callbacks' arguments. A
 * mocked orientation module records listeners and the lock.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OrientationLock } from 'expo-screen-orientation';
import { Animated, StyleSheet } from 'react-native';

import { __orientation } from '@/test/mocks/screenOrientation';

import { ControlHolders } from './controlHolders';
import { VideoControls, type VideoControlsProps } from './VideoControls';

// Loaded up front, so no icon re-renders after a test has ended.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

/**
 * The defaults are a playing, visible, ten-minute recording at 10 seconds; a test names only what
 * it changes. The props are handed back so that a test can inspect the stubs or render again with
 * the same ones.
 */
function drawControls(overrides: Partial<VideoControlsProps> = {}) {
  const props: VideoControlsProps = {
    visible: true,
    isPlaying: true,
    duration: 600,
    currentTime: 10,
    setIsPlaying: jest.fn(),
    minimizeVideo: jest.fn(),
    seek: jest.fn(),
    isLive: false,
    ...overrides,
  };
  // The wrapper stays in place when the result is rendered again, so the controls update and don't
  // remount.
  const result = render(<VideoControls {...props} />, { wrapper: ControlHolders });
  return { ...result, props };
}

/**
 * Merges the style array into one object. Hidden elements are included because the layer must
 * still be found when it isn't visible.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('VideoControls', () => {
  // Targets are kept between 0 and the duration. From 10, going back gives -5 and becomes 0; from
  // 595 of 600, going forward gives 610 and becomes 600. Live streams are bounded alike: 990 + 15
  // = 1005 becomes 1000.
  it.each([
    ['Seek back 15 seconds', 100, 600, false, 85],
    ['Seek back 15 seconds', 10, 600, false, 0],
    ['Seek forward 15 seconds', 100, 600, false, 115],
    ['Seek forward 15 seconds', 595, 600, false, 600],
    ['Seek forward 15 seconds', 990, 1000, true, 1000],
    ['Seek back 15 seconds', 4, 1000, true, 0],
    // No length told yet: only the start bounds the target.
    ['Seek forward 15 seconds', 10, 0, false, 25],
  ])('"%s" at %p s of %p (live %p) seeks to %p', (label, currentTime, duration, isLive, target) => {
    const { props } = drawControls({ currentTime, duration, isLive });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props.seek).toHaveBeenCalledWith(target);
  });

  // The button sends the opposite of the present state, and its label names that action.
  it.each([
    [true, 'Pause', false],
    [false, 'Play', true],
  ])('playing %p: the "%s" button asks for playing %p', (isPlaying, label, next) => {
    const { props } = drawControls({ isPlaying });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props.setIsPlaying).toHaveBeenCalledWith(next);
  });

  it('"Minimise" minimises the player', () => {
    const { props } = drawControls();
    fireEvent.press(screen.getByRole('button', { name: 'Minimise' }));
    expect(props.minimizeVideo).toHaveBeenCalledTimes(1);
  });

  it('renders the cast button it is given in the top row', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    drawControls({ castButton: <Text>cast-slot</Text> });
    expect(screen.getByText('cast-slot')).toBeTruthy();
  });

  // The value box-none lets touches between the buttons through to what lies behind while the
  // buttons still take theirs; none lets everything through.
  it.each([
    [true, 1, 'box-none'],
    [false, 0, 'none'],
  ])('rendered visible %p: opacity %p, touches %p', (visible, opacity, pointerEvents) => {
    drawControls({ visible });
    expect(flat('video-controls')).toMatchObject({ opacity, pointerEvents });
  });

  it('fades to hidden and back over 200 ms, touches passing through while hidden', () => {
    // The spy still calls the real function, so the fade does start.
    const timing = jest.spyOn(Animated, 'timing');
    const { props, rerender } = drawControls({ visible: true });
    rerender(<VideoControls {...props} visible={false} />);
    // Devices run the fade on the native driver.
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 200, useNativeDriver: true }));
    // Checked right after the render with no time passed, so touches are released when the fade
    // starts, not when it ends.
    expect(flat('video-controls').pointerEvents).toBe('none');
    rerender(<VideoControls {...props} visible />);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 200 }));
    expect(flat('video-controls').pointerEvents).toBe('box-none');
    timing.mockRestore();
  });

  it('listens to the device orientation exactly while the layer is rendered, and leaves portrait-up locked', async () => {
    const { unmount } = drawControls();
    expect(__orientation.state.listeners.size).toBe(1);
    unmount();
    // Lets promises left by the unmount settle before the mock's state is read.
    await act(async () => {});
    expect(__orientation.state.listeners.size).toBe(0);
    expect(__orientation.state.lock).toBe(OrientationLock.PORTRAIT_UP);
  });

  it('hides its controls from screen readers while hidden', () => {
    drawControls({ visible: false });
    // Default queries skip hidden elements, so null here and a match in the next check together
    // show that the button is still rendered but concealed.
    expect(screen.queryByRole('button', { name: 'Minimise' })).toBeNull();
    expect(screen.getByLabelText('Minimise', { includeHiddenElements: true })).toBeTruthy();
  });
});

// The touch reach is the icon's size plus the slop on both sides: an icon of 24 would need 10 on
// each side, as 24 + 10 + 10 = 44.
it.each(['Minimise', 'Seek back 15 seconds', 'Pause', 'Seek forward 15 seconds', 'Full screen'])('"%s" reaches 44 points around its icon', (name) => {
  drawControls();
  const button = screen.getByRole('button', { name });
  // The size is read from the rendered icon, so enlarging or shrinking an icon is measured without
  // changing the test.
  const { size } = within(button).UNSAFE_getByType(MaterialCommunityIcons).props as { size: number };
  const { hitSlop } = button.props as { hitSlop: { top: number; bottom: number; left: number; right: number } };
  expect(size + hitSlop.left + hitSlop.right).toBeGreaterThanOrEqual(44);
  expect(size + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(44);
});

// Icons from a font are drawn as text, which a reader could try to speak. The pattern matches any
// string, even an empty one or one with line breaks, so any readable text in the button would be
// counted.
it.each(['Seek back 15 seconds', 'Pause', 'Minimise', 'Full screen'])('the icon of "%s" is hidden from readers', (name) => {
  drawControls();
  const button = screen.getByRole('button', { name });
  // Counts only: a failure printing the elements themselves would print the whole tree.
  expect(within(button).queryAllByText(/[\s\S]*/).length).toBe(0);
  // Shows that the icon really is there, since a button with no icon at all would also pass the
  // check for zero.
  expect(within(button).queryAllByText(/[\s\S]*/, { includeHiddenElements: true }).length).toBeGreaterThan(0);
});
