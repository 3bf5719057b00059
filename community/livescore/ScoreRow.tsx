/*
 * Draws two numbers with a dash between them and gives the heavier weight to the larger one. The
 * row is a single accessibility element, so a screen reader gets one label such as "2 - 1" instead
 * of three texts.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

type Props = { home: number; away: number };

/**
 * At 2 to 1 home gets this weight and away gets LEVEL; at 1 to 1 both strict comparisons fail, so
 * both get LEVEL.
 */
const LEADING: TextStyle = { fontWeight: '800' };
const LEVEL: TextStyle = { fontWeight: 'normal' };

/** The running score: the leading side's number stands out; both plain when level. */
export function ScoreRow({ home, away }: Props) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${home} - ${away}`} testID="score-row">
      <Text color={colors.textPrimary} style={[styles.number, home > away ? LEADING : LEVEL]} testID="score-home">
        {home}
      </Text>
      <Text color={colors.textPrimary} style={[styles.number, LEVEL]}>
        -
      </Text>
      <Text color={colors.textPrimary} style={[styles.number, away > home ? LEADING : LEVEL]} testID="score-away">
        {away}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16, paddingVertical: 8 },
  number: { fontSize: 48, lineHeight: 56 },
});
