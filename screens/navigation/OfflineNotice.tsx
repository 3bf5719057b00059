import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatformConfig } from '@/api/queries/platformConfig';
import { isRequestError } from '@/api/requestError';
import { BOTTOM_TAB_HEIGHT } from '@/ui/tabBarHeight';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

/** A failure of the transport itself (no network, a time-out), not a response of the server. */
export const isOffline = (error: unknown): boolean => isRequestError(error, 'network', 'timeout');

/**
 * A quiet line above the tab bar while the configuration cannot be reached and the app
 * renders what it had: read out once, never in the way of a tap.
 */
export function OfflineNotice() {
  const { error } = usePlatformConfig();
  const insets = useSafeAreaInsets();
  const intl = useIntl();
  if (!isOffline(error)) return null;
  const text = intl.formatMessage({ id: 'offline.notice', defaultMessage: 'Offline. Showing what was last loaded.' });
  return (
    <View
      testID="offline-notice"
      pointerEvents="none"
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      style={[styles.notice, { bottom: BOTTOM_TAB_HEIGHT + insets.bottom }]}>
      <Text t3 style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', left: 0, right: 0, paddingVertical: 4, paddingHorizontal: 12, backgroundColor: colors.noticeBackground },
  text: { color: colors.textNotice, textAlign: 'center' },
});
