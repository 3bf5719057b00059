/*
 * Draws the clock text that periodClock works out from the event and the period length; without a
 * length, earlier periods add nothing to it.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import type { LivescoreEvent } from './feedDocument';
import { periodClock } from './periodClock';

type Props = { event: LivescoreEvent; periodLength: number | undefined };

/** The match clock of an event, as the scoreboard shows it. */
export function PeriodTime({ event, periodLength }: Props) {
  return (
    <Text t2 tBold color={colors.textMuted} style={styles.clock} testID="period-time">
      {periodClock(event, periodLength)}
    </Text>
  );
}

/**
 * Equal-width digits keep the clock from changing width between, say, 11:11 and 20:00.
 */
const styles = StyleSheet.create({ clock: { fontVariant: ['tabular-nums'] } });
