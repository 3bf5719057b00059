/*
 * Draws one match event as a pressable row of three columns: a half for the texts, a centre mark
 * on the timeline and a half for the clock. The home team's texts take the left half and the away
 * team's the right, with the clock opposite. A scoring event gets a badge with the score, another
 * event a dot, and both are bright or dim depending on whether the picture has passed the event.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { isScoringEvent } from './eventKinds';
import type { LivescoreEvent } from './feedDocument';
import { periodClock } from './periodClock';
import { PeriodTime } from './PeriodTime';

type Props = {
  event: LivescoreEvent;
  isHome: boolean;
  periodLength: number | undefined;
  /** Rendered bright: the event lies before the picture being watched. */
  past: boolean;
  onPress: () => void;
};

/** One match event on the timeline: texts on its team's side, the clock on the other. */
export function EventComponent({ event, isHome, periodLength, past, onPress }: Props) {
  const scoring = isScoringEvent(event);
  // An event without a player falls back to its team name; if that is empty too, the second line
  // is left out.
  const who = event.player ?? event.teamName;
  const { home, away } = event.currentScore;
  // Screen readers get the whole row as one text, such as "18:00, Goal, M. Home, 1 - 0". Empty
  // parts are dropped first so no stray commas remain.
  const label = [periodClock(event, periodLength), event.description, who, scoring ? `${home} - ${away}` : '']
    .filter((part) => part !== '')
    .join(', ');

  // Both halves align towards the centre line, so home texts on the left are right-aligned. The
  // test ids name the side of the row, not its content.
  const texts = (
    <View style={[styles.half, isHome ? styles.towardsRight : styles.towardsLeft]} testID={isHome ? 'event-left' : 'event-right'}>
      <Text t1 tBold color={colors.textPrimary} style={isHome ? styles.right : undefined}>
        {event.description}
      </Text>
      {who !== '' && (
        <Text t3 color={colors.textSecondary} style={isHome ? styles.right : undefined}>
          {who}
        </Text>
      )}
    </View>
  );
  const clock = (
    <View style={[styles.half, isHome ? styles.towardsLeft : styles.towardsRight]} testID={isHome ? 'event-right' : 'event-left'}>
      <PeriodTime event={event} periodLength={periodLength} />
    </View>
  );

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="match-event"
    >
      <View style={styles.timeline} />
      {isHome ? texts : clock}
      <View style={styles.centre}>
        {scoring ? (
          <View style={[styles.badge, past ? styles.bright : styles.dim]} testID={past ? 'badge-bright' : 'badge-dim'}>
            <Text t3 tBold color={past ? colors.textOnLight : colors.textMuted}>{`${home} - ${away}`}</Text>
          </View>
        ) : (
          <View style={[styles.dot, past ? styles.bright : styles.dim]} testID={past ? 'dot-bright' : 'dot-dim'} />
        )}
      </View>
      {isHome ? clock : texts}
    </Pressable>
  );
}

/**
 * The two halves share the width equally, which keeps the mark centred. The line is 2 wide and
 * starts at 50%, so a margin of -1 centres it; it is drawn before the marks and therefore lies
 * behind them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 6 },
  pressed: { opacity: 0.5 },
  timeline: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 2, marginLeft: -1, backgroundColor: colors.border },
  half: { flex: 1, paddingHorizontal: 12 },
  towardsRight: { alignItems: 'flex-end' },
  towardsLeft: { alignItems: 'flex-start' },
  right: { textAlign: 'right' },
  centre: { minWidth: 16, alignItems: 'center' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bright: { backgroundColor: colors.surfaceLight },
  dim: { backgroundColor: colors.inactive },
});
