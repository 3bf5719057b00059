/*
 * Draws the header's back button, which calls the handler it is given or else goes back in the
 * current stack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';

import { useCurrentStack } from '@/screens/navigation/currentStack';
import { colors, iconSize } from '@/ui/theme';

export function HeaderBackButton({ onPress }: { onPress?: () => void }) {
  // Read even when a handler is passed, since hooks must run on every render. Outside a tab
  // navigator its goBack does nothing.
  const stack = useCurrentStack();
  const intl = useIntl();
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: 'header.back', defaultMessage: 'Back' })}
      onPress={onPress ?? stack.goBack}
      style={styles.button}>
      <Ionicons name="chevron-back" size={iconSize.large} color={colors.navigationIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4, marginLeft: 8 } });
