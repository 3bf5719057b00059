/*
 * Renders the gradient under a mocked window size and reads back the props handed to
 * `LinearGradient`, so colours, stops and box size are checked without drawing. Each test sets a
 * size before rendering, because the bare mock returns undefined, which the component cannot
 * destructure.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { LinearGradientComponent } from './LinearGradientComponent';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
const windowSize = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
const size = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

function gradient(shadowColor: string) {
  const view = render(<LinearGradientComponent shadowColor={shadowColor} />);
  // `props` is a function so that each call finds the element again and sees what the latest
  // rerender passed.
  return { view, props: () => view.UNSAFE_getByType(LinearGradient).props };
}

it('fades the given colour through fourteen even stops, top to bottom', () => {
  windowSize.mockReturnValue(size(400, 800));
  const { props } = gradient('4, 3, 33');
  const c = (opacity: number) => `rgba(4, 3, 33, ${opacity})`;
  expect(props().colors).toEqual([
    c(1), c(0.8), c(0.6), 'transparent', 'transparent', 'transparent',
    c(0.2), c(0.4), c(0.6), c(0.8), c(1), c(1), c(1), c(1),
  ]);
  expect(props().locations).toHaveLength(14);
  // Fourteen stops leave thirteen gaps: the second sits at 1/13, about 0.077, and the last at 1.
  props().locations.forEach((location: number, i: number) => expect(location).toBeCloseTo(i / 13, 10));
  expect(props()).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 0, y: 1 } });
});

it('is as wide as the window and 0.4 of its height, read at each rendering', () => {
  windowSize.mockReturnValue(size(400, 800));
  const { view, props } = gradient('0, 0, 0');
  expect(StyleSheet.flatten(props().style)).toMatchObject({ width: 400, height: 320 });

  windowSize.mockReturnValue(size(800, 400));
  // The colour stays the same, so only the new window height can give 400 * 0.4 = 160.
  view.rerender(<LinearGradientComponent shadowColor="0, 0, 0" />);
  expect(StyleSheet.flatten(props().style)).toMatchObject({ width: 800, height: 160 });
});
