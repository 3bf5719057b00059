/*
 * Checks that the web word gap adds one space to the text while positioned outside the line.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { WordGap } from './WordGap.web';

describe('WordGap on the web', () => {
  it('puts one space in the text, out of the line\'s flow', () => {
    const { UNSAFE_getByType } = render(
      <Text>
        <WordGap />
        Goal of the month
      </Text>,
    );
    // Searching inside the gap leaves out the surrounding Text, which has the same type.
    const gap = UNSAFE_getByType(WordGap).findByType(Text);
    expect(gap.props.children).toBe(' ');
    expect(StyleSheet.flatten(gap.props.style)).toMatchObject({ position: 'absolute' });
  });
});
