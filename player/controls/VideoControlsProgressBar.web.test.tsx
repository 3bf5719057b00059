/*
 * Checks the position slider with the browser's key handling: arrow keys step it by 15 s within
 * the stream, and other keys stay with the page. Each test renders a 600 s recording, sends a key
 * event to the slider's outer view and looks at both the seek and the event's default action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ControlHolders } from './controlHolders';
import { VideoControlsProgressBar } from './VideoControlsProgressBar';

// The browser's key handling, rendered under Jest's device platform.
jest.mock('./sliderKeys', () => jest.requireActual('./sliderKeys.web'));

const drawBar = (currentTime: number, seek?: jest.Mock) => {
  render(<VideoControlsProgressBar duration={600} currentTime={currentTime} isLive={false} seek={seek} />, { wrapper: ControlHolders });
  return screen.getByRole('adjustable', { name: 'Playback position' });
};

/**
 * Returns the event's `preventDefault` mock, which tells whether the slider claimed the key or
 * left it to the page.
 */
const press = (key: string) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getByRole('adjustable'), 'keyDown', { key, preventDefault });
  return preventDefault;
};

describe('the position slider in the browser', () => {
  it('is a tab stop', () => {
    expect(drawBar(100).props.focusable).toBe(true);
  });

  it.each([
    ['ArrowRight', 100, 115],
    ['ArrowLeft', 100, 85],
    ['ArrowUp', 100, 115],
    ['ArrowDown', 100, 85],
    ['ArrowLeft', 5, 0],
    ['ArrowRight', 590, 600],
  ])('%s at %p s seeks to %p and keeps the page still', (key, currentTime, target) => {
    const seek = jest.fn();
    drawBar(currentTime, seek);
    expect(press(key)).toHaveBeenCalled();
    expect(seek).toHaveBeenCalledWith(target);
  });

  it('leaves other keys to the page', () => {
    const seek = jest.fn();
    drawBar(100, seek);
    expect(press('Tab')).not.toHaveBeenCalled();
    expect(seek).not.toHaveBeenCalled();
  });

  // The key is still claimed here; only the optional call to `seek` falls away.
  it('without seek an arrow moves nothing', () => {
    drawBar(100);
    expect(() => press('ArrowRight')).not.toThrow();
  });
});
