import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Animated, StyleSheet } from 'react-native';

import { catalogFor } from '@/i18n';

import { createPlayerStore, initialPlayerStore, PlayerProvider } from '../PlayerContext';

import { VideoControls, type VideoControlsProps } from './VideoControls';
import { VideoControlsProgressBar } from './VideoControlsProgressBar';

// A wrapper that stays across rerenders, so a change of props reaches the same layer.
function Holders({ children }: { children: ReactNode }) {
  return (
    <IntlProvider locale="en" messages={catalogFor('en')}>
      <PlayerProvider store={createPlayerStore(initialPlayerStore)}>{children}</PlayerProvider>
    </IntlProvider>
  );
}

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
  const result = render(<VideoControls {...props} />, { wrapper: Holders });
  return { ...result, props };
}

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('VideoControls', () => {
  it.each([
    ['Seek back 15 seconds', -5],
    ['Seek forward 15 seconds', 25],
  ])('"%s" at 10 s seeks to %p, unclamped', (label, target) => {
    const { props } = drawControls({ currentTime: 10 });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props.seek).toHaveBeenCalledWith(target);
  });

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

  it('draws the cast button it is given in the top row', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    drawControls({ castButton: <Text>cast-slot</Text> });
    expect(screen.getByText('cast-slot')).toBeTruthy();
  });

  it.each([
    [true, 1, 'auto'],
    [false, 0, 'none'],
  ])('drawn visible %p: opacity %p, touches %p', (visible, opacity, pointerEvents) => {
    drawControls({ visible });
    expect(flat('video-controls')).toMatchObject({ opacity, pointerEvents });
  });

  it('fades to hidden and back over 200 ms, touches passing through while hidden', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { props, rerender } = drawControls({ visible: true });
    rerender(<VideoControls {...props} visible={false} />);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 200 }));
    expect(flat('video-controls').pointerEvents).toBe('none');
    rerender(<VideoControls {...props} visible />);
    expect(timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 200 }));
    expect(flat('video-controls').pointerEvents).toBe('auto');
    timing.mockRestore();
  });

  it('hides its controls from screen readers while hidden', () => {
    drawControls({ visible: false });
    expect(screen.queryByRole('button', { name: 'Minimise' })).toBeNull();
    expect(screen.getByLabelText('Minimise', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('VideoControlsProgressBar', () => {
  const drawBar = (props: Partial<Parameters<typeof VideoControlsProgressBar>[0]> = {}) => {
    const seek = jest.fn();
    render(<VideoControlsProgressBar duration={3725} currentTime={65} isLive={false} seek={seek} {...props} />, { wrapper: Holders });
    return { seek, slider: screen.UNSAFE_getByType(Slider as unknown as ComponentType<SliderProps>) };
  };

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

  it('seeks to the first value when the finger leaves the slider', () => {
    const { seek, slider } = drawBar();
    act(() => slider.props.onSlidingComplete([300, 400], 0));
    expect(seek).toHaveBeenCalledWith(300);
  });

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

  it.each([
    ['increment', 80],
    ['decrement', 50],
  ])('a screen reader %s seeks to %p', (actionName, target) => {
    const { seek } = drawBar();
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(seek).toHaveBeenCalledWith(target);
  });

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
