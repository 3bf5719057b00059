/*
 * Shows a message and a retry button in place of a screen's sections. It keeps no state of its
 * own: a press calls onRetry, and the home screen swaps this view for the loading indicator while
 * the new request runs.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

const messages = {
  unavailable: { id: 'screen.unavailable', defaultMessage: 'This page could not be loaded.' },
  retry: { id: 'screen.retry', defaultMessage: 'Retry' },
};

/** A screen whose document could not be read: one quiet line and a way to ask again. */
export function ScreenUnavailable({ onRetry }: { onRetry: () => void }) {
  const intl = useIntl();
  // Formatted once because it serves as both the visible text and the accessible name, which must
  // not drift apart.
  const retry = intl.formatMessage(messages.retry);
  return (
    <View style={styles.box} testID="screen-unavailable">
      <Text style={styles.text} accessibilityRole="alert">
        {intl.formatMessage(messages.unavailable)}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel={retry} hitSlop={8} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The top padding of 160 equals that of the home screen's loading box, so both states start at the
 * same height. A radius of 22, half the minimum height of 44, gives the button round ends.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingTop: 160, gap: 16 },
  text: { color: colors.textSecondary, fontSize: 16, textAlign: 'center' },
  button: { minHeight: 44, minWidth: 120, paddingHorizontal: 20, borderRadius: 22, borderWidth: 1, borderColor: colors.buttonOutline, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  buttonText: { color: colors.textPrimary, fontSize: 16, fontWeight: 'bold' },
});
