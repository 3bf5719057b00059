/*
 * Draws the event's description as a rounded label centred in its own row. It does not look at the
 * event type, so the caller decides which events come here, and an empty description still draws
 * the label's padding.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';

import type { LivescoreEvent } from './feedDocument';

/** A period or game start or end: a label across the timeline. */
export function TimeEventComponent({ event }: { event: LivescoreEvent }) {
  return (
    <View style={styles.row} testID="time-event">
      <View style={styles.label}>
        <Text t2 tBold color={colors.textPrimary}>
          {event.description}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 10 },
  label: { backgroundColor: colors.surfaceSubtle, borderRadius: radius.large, paddingHorizontal: 12, paddingVertical: 4 },
});
