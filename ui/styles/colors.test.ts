/*
 * Checks the conversion of hex colours, the inputs it refuses and the constant object returned by
 * the colour hook.
 */
import { renderHook } from '@testing-library/react-native';

import { hexToRgb, useColors } from './colors';

describe('hexToRgb', () => {
  // In the eight-digit row the final 80 is ignored, so it gives the same result as the first.
  it.each([
    ['#040321', '4, 3, 33'],
    ['#000000', '0, 0, 0'],
    ['#FFFFFF', '255, 255, 255'],
    ['#0a0B0c', '10, 11, 12'],
    ['#f01f01', '240, 31, 1'],
    ['#04032180', '4, 3, 33'],
  ])('%s gives %s', (hex, rgb) => {
    expect(hexToRgb(hex)).toBe(rgb);
  });

  it.each(['040321', '#abc', '#04032', '#zzzzzz', '', 'rgb(4, 3, 33)', undefined])('%p is refused', (hex) => {
    expect(() => hexToRgb(hex as string)).toThrow(TypeError);
  });
});

it('useColors gives the build background colour and its components', () => {
  const { result, rerender } = renderHook(() => useColors());
  expect(result.current).toEqual({ backgroundColor: '#040321', backgroundColorRGB: '4, 3, 33' });
  const first = result.current;
  rerender({});
  // Identity matters, not just equal content: a new object per render would defeat memoisation.
  expect(result.current).toBe(first);
});
