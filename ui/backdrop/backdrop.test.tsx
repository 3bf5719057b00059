/*
 * Checks the fade's geometry and colours, first through the pure functions and then through the
 * rendered component. The tables pass the device class and window size in directly, so they need
 * no rendering. The two rendering tests set the mocked window size before calling render, then
 * read the props that reach LinearGradient.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { BackdropFade } from './BackdropFade';
import { backdropFadeColors } from './backdropFade';
import { deviceClassOf, pageHeaderFadeHeight } from './deviceClass';

// Mocks the module at its deep path, because the react-native index loads the hook from there;
// code importing it from 'react-native' gets the mock too.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
const windowSize = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;

// Rows sit on both sides of the limits: 501 high still counts as a tablet and 500 does not, even
// at 1200 wide, since height is tested before width.
it.each([
  [true, 1001, 501, 'wideTablet'],
  [true, 999, 501, 'narrowTablet'],
  [true, 1000, 800, 'phone'],
  [true, 1200, 500, 'phone'],
  [true, 700, 500, 'phone'],
  [false, 1200, 900, 'phone'],
  [false, 390, 844, 'phone'],
] as const)('tablet %s in a %d × %d window is a %s', (isTablet, width, height, expected) => {
  expect(deviceClassOf(isTablet, width, height)).toBe(expected);
});

// T transparent; numbers are opacities of the background colour.
const T = 'T';
// The pair at 751 and 750 marks the short-phone limit, which is inclusive: 750 gets a fourth
// transparent stop and ends at 0.7. A wide tablet at 600 keeps its usual list, as height matters
// only for phones.
it.each([
  ['narrowTablet', 900, [T, T, T, 0.2, 0.4, 0.8, 1, 1, 1, 1, 1, 1, 1, 1]],
  ['wideTablet', 800, [T, T, T, 0.2, 0.4, 0.8, 1, 1, 1, 1]],
  ['phone', 751, [T, T, T, 0.2, 0.4, 0.8, 1, 1, 1, 1, 1]],
  ['phone', 750, [T, T, T, T, 0.2, 0.4, 0.8, 1, 1, 1, 0.7]],
  ['wideTablet', 600, [T, T, T, 0.2, 0.4, 0.8, 1, 1, 1, 1]],
] as const)('a %s in a window %d high fades through its stops', (deviceClass, height, stops) => {
  const expected = stops.map((stop) => (stop === T ? 'transparent' : `rgba(4, 3, 33, ${stop})`));
  expect(backdropFadeColors(deviceClass, height, '4, 3, 33')).toEqual(expected);
});

it('renders the fade top to bottom over even stops, window wide and half its height', () => {
  windowSize.mockReturnValue({ width: 390, height: 700, scale: 2, fontScale: 1 });
  const view = render(<BackdropFade style={{ position: 'absolute' }} />);
  const props = view.UNSAFE_getByType(LinearGradient).props;
  // A height of 700 is within the short-phone limit, so eleven colours ending in 0.7 are expected;
  // positions then run in steps of 1/10.
  expect(props.colors).toHaveLength(11);
  expect(props.colors[10]).toMatch(/, 0\.7\)$/);
  props.locations.forEach((location: number, i: number) => expect(location).toBeCloseTo(i / 10, 10));
  expect(props).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 0, y: 1 } });
  expect(StyleSheet.flatten(props.style)).toMatchObject({ position: 'absolute', width: 390, height: 350 });
});

it.each([
  ['phone', 800, 1040],
  ['narrowTablet', 900, 720],
  ['wideTablet', 800, 640],
] as const)('a page header fade on a %s in a window %d high is %d high', (deviceClass, height, expected) => {
  // For the phone row, 800 × 1.3 = 1040; the comparison is approximate because the factors are
  // binary fractions.
  expect(pageHeaderFadeHeight(deviceClass, height)).toBeCloseTo(expected, 6);
});

it('renders the fade at the height it is given', () => {
  windowSize.mockReturnValue({ width: 390, height: 800, scale: 2, fontScale: 1 });
  const view = render(<BackdropFade height={1040} />);
  expect(StyleSheet.flatten(view.UNSAFE_getByType(LinearGradient).props.style)).toMatchObject({ width: 390, height: 1040 });
});
