/*
 * Draws a round button with two chevrons, placed by the size of the window. It keeps no state: the
 * parent decides when it is shown and what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors, iconSize } from '@/ui/theme';

import { messages } from './messages';

/** Floats over the lower right of the list and takes the viewer back to the newest message. */
export function ScrollButton({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  // In a window 400 wide and 800 high the button sits 800 * 0.05 + 40 = 80 from the bottom and 7.2
  // from the right.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.scrollToNewest)}
      onPress={onPress}
      style={[styles.button, { bottom: height * 0.05 + 40, right: width * 0.018 }]}
    >
      <Ionicons name="chevron-down" size={iconSize.small} color={colors.textPrimary} style={styles.upper} />
      <Ionicons name="chevron-down" size={iconSize.small} color={colors.textPrimary} style={styles.lower} />
    </Pressable>
  );
}

/**
 * A radius of half the side makes the circle, and the negative margin pulls the lower chevron up
 * against the upper one.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.buttonSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upper: { marginBottom: -10 },
  lower: {},
});
