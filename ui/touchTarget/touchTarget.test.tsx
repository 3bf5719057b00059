/*
 * Checks the slop arithmetic and the device variant that draws nothing. For 25, half the shortfall
 * of 19 is 9.5, rounded up to 10; 28 gives exactly 8, and 64 falls back to that minimum.
 */
import { render, screen } from '@testing-library/react-native';

import { TouchReach } from './TouchReach';
import { touchSlop } from './touchSlop';

describe('touchSlop', () => {
  it.each([
    [24, 24, { top: 10, bottom: 10, left: 10, right: 10 }],
    [25, 25, { top: 10, bottom: 10, left: 10, right: 10 }],
    [28, 28, { top: 8, bottom: 8, left: 8, right: 8 }],
    [64, 64, { top: 8, bottom: 8, left: 8, right: 8 }],
    [40, 16, { top: 14, bottom: 14, left: 8, right: 8 }],
  ])('%p × %p reaches %p', (width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
  });
});

it('TouchReach renders nothing on devices, which apply the hit slop themselves', () => {
  render(<TouchReach slop={touchSlop(24)} />);
  // Hidden elements are included so that null means absent, not merely hidden.
  expect(screen.queryByTestId('touch-reach', { includeHiddenElements: true })).toBeNull();
});
