import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/ui/Loading';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { messages } from './messages';

/** While the record is on its way (or its request keeps failing). */
export function DetailLoading() {
  return (
    <View style={styles.centre} testID="detail-loading">
      <Loading />
    </View>
  );
}

/** The route names no content that could be asked for. */
export function DetailUnavailable() {
  const intl = useIntl();
  return (
    <View style={styles.centre}>
      <Text h4 style={styles.text}>
        {intl.formatMessage(messages.unavailable)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.textPrimary, textAlign: 'center' },
});
