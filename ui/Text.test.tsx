/*
 * Renders the Text component and compares its flattened style, shown content and forwarded
 * properties with what the caller asked for. The style tables go through one helper that draws a
 * label and merges the style list, in which later entries win. They therefore check the order of
 * that list as well as the preset numbers.
 */
import { DarkTheme, ThemeContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text, type TextProps } from './Text';

/**
 * Text colour of the navigation library's default theme; it applies because the helper renders
 * without a theme provider.
 */
const NAVIGATION_TEXT = 'rgb(28, 28, 30)';

function drawn(props: TextProps) {
  render(<Text {...props}>label</Text>);
  return StyleSheet.flatten(screen.getByText('label').props.style) as TextStyle;
}

describe('size presets', () => {
  // Two rows show the merge order. In "t5 with style size 14" the preset gives 10/14 and the
  // caller replaces only the size, so line height 14 stays. In "h1 and t5" the text size is added
  // after the heading, so 10/14 replaces 28/36, while bold survives because t5 sets no weight.
  it.each<[string, TextProps, TextStyle]>([
    ['none', {}, { fontSize: 14 }],
    ['h1', { h1: true }, { fontSize: 28, lineHeight: 36, fontWeight: 'bold' }],
    ['h2', { h2: true }, { fontSize: 24, lineHeight: 32, fontWeight: 'bold' }],
    ['h3', { h3: true }, { fontSize: 18, lineHeight: 28, fontWeight: 'bold' }],
    ['h4', { h4: true }, { fontSize: 16, lineHeight: 24, fontWeight: 'bold' }],
    ['h5', { h5: true }, { fontSize: 14, lineHeight: 20, fontWeight: 'bold' }],
    ['t1', { t1: true }, { fontSize: 14, lineHeight: 20 }],
    ['t2', { t2: true }, { fontSize: 13, lineHeight: 18 }],
    ['t3', { t3: true }, { fontSize: 12, lineHeight: 16 }],
    ['t4', { t4: true }, { fontSize: 11, lineHeight: 16 }],
    ['t5', { t5: true }, { fontSize: 10, lineHeight: 14 }],
    ['t3 tBold', { t3: true, tBold: true }, { fontSize: 12, lineHeight: 16, fontWeight: 'bold' }],
    ['paragraph', { paragraph: true }, { fontSize: 14, lineHeight: 24 }],
    ['h2 verticalCenter', { h2: true, verticalCenter: true }, { fontSize: 24, fontWeight: 'bold' }],
    ['t5 verticalCenter', { t5: true, verticalCenter: true }, { fontSize: 10 }],
    ['paragraph verticalCenter', { paragraph: true, verticalCenter: true }, { fontSize: 14, lineHeight: 24 }],
    ['t5 with style size 14', { t5: true, style: { fontSize: 14 } }, { fontSize: 14, lineHeight: 14 }],
    ['h1 with style weight', { h1: true, style: { fontWeight: '300' } }, { fontSize: 28, lineHeight: 36, fontWeight: '300' }],
    ['t1 and paragraph: paragraph wins', { t1: true, paragraph: true }, { fontSize: 14, lineHeight: 24 }],
    ['h1 and t5: t5 size wins, heading bold stays', { h1: true, t5: true }, { fontSize: 10, lineHeight: 14, fontWeight: 'bold' }],
  ])('%s', (_, props, expected) => {
    // Colour is split off so that toEqual can compare the whole remainder: a line height left in a
    // verticalCenter row would fail.
    const { color, ...sizes } = drawn(props);
    expect(sizes).toEqual(expected);
    expect(color).toBe(NAVIGATION_TEXT);
  });
});

it.each<[string, TextProps, TextStyle]>([
  ['given colour', { color: '#ff0000' }, { color: '#ff0000' }],
  ['style colour over the colour property', { color: '#ff0000', style: { color: '#00ff00' } }, { color: '#00ff00' }],
  ['centring', { isCenter: true }, { alignSelf: 'center' }],
])('%s', (_, props, expected) => {
  // A partial match, because the base font size of 14 is in the style too.
  expect(drawn(props)).toMatchObject(expected);
});

it('takes the text colour of the navigation theme around it', () => {
  render(
    <ThemeContext.Provider value={DarkTheme}>
      <Text>label</Text>
    </ThemeContext.Provider>,
  );
  expect(StyleSheet.flatten(screen.getByText('label').props.style).color).toBe(DarkTheme.colors.text);
});

// An empty string is falsy, so it falls back to the children just as undefined does.
it.each([
  ['a text', 'Play', 'Play'],
  ['an empty text', '', 'child'],
  ['no text', undefined, 'child'],
])('with %s shows %s', (_, tx, shown) => {
  render(<Text tx={tx}>child</Text>);
  expect(screen.getByText(shown)).toBeTruthy();
});

it('passes further properties to the platform text view', () => {
  const onPress = jest.fn();
  render(
    <Text testID="t" numberOfLines={2} accessibilityRole="header" onPress={onPress}>
      x
    </Text>,
  );
  expect(screen.getByTestId('t').props).toMatchObject({ numberOfLines: 2, accessibilityRole: 'header' });
  expect(screen.getByRole('header')).toBeTruthy();
});

it('is named Text', () => {
  expect(Text.displayName).toBe('Text');
});
