/*
 * Shows a match's arena and spectator count as small icon pills in a centred row that wraps when
 * it runs out of width.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import type { LivescoreMatch } from './feedDocument';

/**
 * Limits icon names to glyphs in the Ionicons set, so a misspelt name fails type checking.
 */
type IconName = keyof typeof Ionicons.glyphMap;

function Pill({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <View style={styles.pill} testID={testID}>
      <Ionicons name={icon} size={14} color={colors.textSecondary} />
      <Text t3 color={colors.textPrimary}>
        {text}
      </Text>
    </View>
  );
}

/** Venue and attendance, each only when the feed gives it. */
export function InformationRow({ match }: { match: LivescoreMatch }) {
  const { arena, spectators } = match;
  // Returning null avoids an empty row that would still add its bottom padding. The comparison is
  // with undefined, so an attendance of 0 is still shown as "0".
  if (arena === undefined && spectators === undefined) return null;
  return (
    <View style={styles.row}>
      {arena !== undefined && <Pill icon="globe-outline" text={arena} testID="match-arena" />}
      {spectators !== undefined && <Pill icon="people-outline" text={String(spectators)} testID="match-spectators" />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8, paddingBottom: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.surfaceSubtle,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
