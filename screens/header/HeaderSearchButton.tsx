/*
 * Draws a search icon button that sends the stack from useCurrentStack to the search route, with a
 * translated spoken label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';

import { useCurrentStack } from '@/screens/navigation/currentStack';

/**
 * The tests list this screen in the configuration as "search", so the name here must keep the
 * "-screen" ending to match.
 */
export const SEARCH_ROUTE = 'search-screen';

export function HeaderSearchButton() {
  const stack = useCurrentStack();
  const intl = useIntl();
  return (
    <Pressable
      testID="header-search"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: 'xmcVZ0', defaultMessage: 'Search' })}
      onPress={() => stack.navigate(SEARCH_ROUTE)}
      style={styles.button}>
      <Ionicons name="search" size={24} color="#FFF" />
    </Pressable>
  );
}

// The whole header height is the touch area.
const styles = StyleSheet.create({ button: { height: '100%', justifyContent: 'center', paddingHorizontal: 12 } });
