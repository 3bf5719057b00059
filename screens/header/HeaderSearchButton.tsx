/*
 * Draws the header's search button, which opens the search route in whichever stack
 * useCurrentStack hands back. The icon carries no text, so the translated accessibility label is
 * what names the button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';

import { ROUTES } from '@/lib/routes';
import { useCurrentStack } from '@/screens/navigation/currentStack';
import { colors, iconSize } from '@/ui/theme';

export function HeaderSearchButton() {
  // Read while rendering, since a hook cannot be called from inside the press handler.
  const stack = useCurrentStack();
  const intl = useIntl();
  return (
    <Pressable
      testID="header-search"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: 'xmcVZ0', defaultMessage: 'Search' })}
      onPress={() => stack.navigate(ROUTES.SEARCH)}
      style={styles.button}>
      <Ionicons name="search" size={iconSize.regular} color={colors.navigationIcon} />
    </Pressable>
  );
}

// The whole header height is the touch area.
const styles = StyleSheet.create({ button: { height: '100%', justifyContent: 'center', paddingHorizontal: 12 } });
