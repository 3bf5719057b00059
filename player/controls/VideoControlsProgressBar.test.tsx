/*
 * Checks the position slider as a device renders it: its clock texts, the values reported to
 * screen readers, and the seek targets that come out of a release, a reader's step or a press on
 * the live marker. A shared helper renders the bar with a fresh `seek` mock and hands back the
 * inner slider, whose props the tests read and whose callbacks they call directly, with no gesture
 * simulated. Times are in seconds.
 */
import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { ControlHolders } from './controlHolders';
import { VideoControlsProgressBar } from './VideoControlsProgressBar';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VideoControlsProgressBar', () => {
  // `props` is spread last, so a test can replace any default, even `seek` with undefined; the
  // returned mock is then not connected to the bar.
  const drawBar = (props: Partial<Parameters<typeof VideoControlsProgressBar>[0]> = {}) => {
    const seek = jest.fn();
    render(<VideoControlsProgressBar duration={3725} currentTime={65} isLive={false} seek={seek} {...props} />, { wrapper: ControlHolders });
    return { seek, slider: screen.UNSAFE_getByType(Slider as unknown as ComponentType<SliderProps>) };
  };

  // 3725 s is 1 h (3600) + 2 min (120) + 5 s, hence 01:02:05.
  it('shows the position and the length, and reports them to screen readers', () => {
    const { slider } = drawBar();
    expect(screen.getByTestId('position-text')).toHaveTextContent('00:01:05');
    expect(screen.getByTestId('duration-text')).toHaveTextContent('01:02:05');
    expect(slider.props).toMatchObject({ minimumValue: 0, maximumValue: 3725, value: 65 });
    expect(screen.getByRole('adjustable', { name: 'Playback position' })).toHaveAccessibilityValue({
      min: 0,
      max: 3725,
      now: 65,
      text: '00:01:05 of 01:02:05',
    });
  });

  it('a length of 0 gives 00:00:00 and a slider with no range', () => {
    const { slider } = drawBar({ duration: 0, currentTime: 0 });
    expect(screen.getByTestId('duration-text')).toHaveTextContent('00:00:00');
    expect(slider.props).toMatchObject({ minimumValue: 0, maximumValue: 0 });
  });

  // The position is clamped before it is shown: -10 rises to 0 and 700 of 600 falls to 600. A
  // length of 0 sets no upper bound, so 700 stays and reads 11 min 40 s.
  it.each([
    [-10, 600, '00:00:00', 0],
    [700, 600, '00:10:00', 600],
    [700, 0, '00:11:40', 700],
  ])('a reported position of %p s of %p is rendered as %s', (currentTime, duration, text, value) => {
    const { slider } = drawBar({ currentTime, duration });
    expect(screen.getByTestId('position-text')).toHaveTextContent(text);
    expect(slider.props.value).toBe(value);
  });

  it('seeks to the first value when the finger leaves the slider', () => {
    const { seek, slider } = drawBar();
    act(() => slider.props.onSlidingComplete([300, 400], 0));
    expect(seek).toHaveBeenCalledWith(300);
  });

  // The slider reports a list of values, and an empty one has no first value to seek to.
  it('a release without values seeks nothing', () => {
    const { seek, slider } = drawBar();
    act(() => slider.props.onSlidingComplete([], 0));
    expect(seek).not.toHaveBeenCalled();
  });

  it('without seek a release and the live marker do nothing', () => {
    const { slider } = drawBar({ seek: undefined, isLive: true });
    expect(() => act(() => slider.props.onSlidingComplete([300], 0))).not.toThrow();
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Live' }))).not.toThrow();
  });

  // A step is 15 s and its target is clamped: 5 - 15 = -10 becomes 0, and 3720 + 15 = 3735 becomes
  // the length, 3725.
  it.each([
    ['increment', 65, 80],
    ['decrement', 65, 50],
    ['decrement', 5, 0],
    ['increment', 3720, 3725],
  ])('a screen reader %s at %p s seeks to %p', (actionName, currentTime, target) => {
    const { seek } = drawBar({ currentTime });
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(seek).toHaveBeenCalledWith(target);
  });

  it('the track and the thumb are finger-sized targets', () => {
    const { slider } = drawBar();
    expect(StyleSheet.flatten(slider.props.containerStyle).height).toBeGreaterThanOrEqual(44);
    expect(slider.props.thumbTouchSize).toEqual({ width: 44, height: 44 });
  });

  it('the live marker reaches 44 points around its dot and text line', () => {
    drawBar({ isLive: true });
    const { hitSlop } = screen.getByRole('button', { name: 'Live' }).props as { hitSlop: { top: number; bottom: number; left: number; right: number } };
    // The marker is rendered at least one 16-point line high and its dot with its gap (14 points) wide.
    expect(16 + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(44);
    expect(14 + hitSlop.left + hitSlop.right).toBeGreaterThanOrEqual(44);
  });

  // The dot changes once the lag exceeds 20 s: 975 is 25 s behind the end and counts as drifting,
  // 985 is 15 s behind and does not.
  it.each([
    [975, '#6b7280'],
    [985, '#dc2626'],
  ])('live at %p of 1000 s shows a %s dot, no length, and "Live" seeks to the end', (currentTime, colour) => {
    const { seek } = drawBar({ isLive: true, duration: 1000, currentTime });
    expect(flat('live-dot').backgroundColor).toBe(colour);
    expect(screen.queryByTestId('duration-text')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Live' }));
    expect(seek).toHaveBeenCalledWith(1000);
  });
});
