/*
 * Draws the live badge as a button. It holds no state: the caller decides whether playback is
 * behind and what a press does, and only the dot's colour depends on the former.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/Text';

import { messages } from './messages';

/**
 * Exported together with the grey below, so other modules can use the same pair of colours.
 */
export const LIVE_COLOR = '#dc2626';
export const BEHIND_LIVE_COLOR = '#6b7280';

/** The dot and "Live" of a livestream; grey while the position lags the live edge. */
export function LiveMarker({ behind, onPress }: { behind: boolean; onPress: () => void }) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.live)}
      hitSlop={8}
      style={styles.marker}
      testID="live-marker"
    >
      <View testID="live-dot" style={[styles.dot, { backgroundColor: behind ? BEHIND_LIVE_COLOR : LIVE_COLOR }]} />
      <Text t3 tBold color="white">
        {intl.formatMessage(messages.live)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * A radius of 4 is half of the dot's 8 by 8 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  marker: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
