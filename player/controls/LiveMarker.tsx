import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/Text';
import { TouchReach, touchSlop } from '@/ui/touchTarget';
import { colors } from '@/ui/theme';

import { messages } from './messages';

export const LIVE_COLOR = colors.live;
export const BEHIND_LIVE_COLOR = colors.behindLive;

const DOT = 8;
const DOT_GAP = 6;
const SMALL_TEXT_LINE = 16;
// The text's length differs by language: the reach counts on no more than the dot and one line of small text.
const SLOP = touchSlop(DOT + DOT_GAP, SMALL_TEXT_LINE);

/** The dot and "Live" of a livestream; grey while the position lags the live edge. */
export function LiveMarker({ behind, onPress }: { behind: boolean; onPress: () => void }) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.live)}
      hitSlop={SLOP}
      style={styles.marker}
      testID="live-marker"
    >
      <View testID="live-dot" style={[styles.dot, { backgroundColor: behind ? BEHIND_LIVE_COLOR : LIVE_COLOR }]} />
      <Text t3 tBold color={colors.textPrimary}>
        {intl.formatMessage(messages.live)}
      </Text>
      <TouchReach slop={SLOP} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  marker: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: DOT_GAP },
});
