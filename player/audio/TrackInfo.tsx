/*
 * Stacks a track's title, cut to two lines, over its channel name; a missing or empty channel name
 * leaves no row, and `tablet` picks the larger type and an extra top margin.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

type Props = { name?: string; channelName?: string; tablet: boolean };

/** Title and channel under the artwork; they keep their size whatever the system font size. */
export function TrackInfo({ name, channelName, tablet }: Props) {
  // On a phone `tablet && styles.tablet` is false, which a style array ignores.
  return (
    <View style={[styles.box, tablet && styles.tablet]}>
      <Text numberOfLines={2} ellipsizeMode="tail" allowFontScaling={false} style={[styles.bold, { fontSize: tablet ? 32 : 22 }]} color={colors.textPrimary} tx={name} />
      {channelName ? <Text allowFontScaling={false} style={[styles.bold, { fontSize: tablet ? 22 : 16 }]} color={colors.textMuted} tx={channelName} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  tablet: { marginTop: 24 },
  bold: { fontWeight: 'bold' },
});
