import { StyleSheet, Text } from 'react-native';

/**
 * A word space between texts rendered in separate boxes (a badge over a picture, a title under it).
 * The page's text otherwise runs them together ("00:45Goal of the month"), and a checker, or a
 * reader that falls back on the text, then finds words the control's name does not hold.
 * It takes no room: nested in a text, taken out of the line's flow. At size 0, checkers take it
 * for hidden and leave it out.
 */
export function WordGap() {
  return <Text style={styles.gap}> </Text>;
}

const styles = StyleSheet.create({ gap: { position: 'absolute' } });
