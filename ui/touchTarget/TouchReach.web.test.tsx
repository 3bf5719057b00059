/*
 * Checks the web box's edges for a 40 × 16 control: 14 points above and below, and the minimum 8
 * at the sides, negated to reach outward.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { touchSlop } from './touchSlop';
import { TouchReach } from './TouchReach.web';

it('TouchReach on the web spans the hit slop around the control', () => {
  render(<TouchReach slop={touchSlop(40, 16)} />);
  expect(StyleSheet.flatten(screen.getByTestId('touch-reach', { includeHiddenElements: true }).props.style)).toEqual({
    position: 'absolute',
    top: -14,
    bottom: -14,
    left: -8,
    right: -8,
  });
});
