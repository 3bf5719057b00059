/*
 * Draws faint placeholder rows above a button that starts the sign-in. It keeps no state and
 * passes no result on: LiveChatView swaps it for the chat once the session has a profile.
 */
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSession } from '@/session/UserProvider';
import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';

import { messages } from './messages';

/**
 * The numbers serve only as React keys; the list never changes, so they stay stable.
 */
const ROWS = [0, 1, 2];

/** Stands in for the chat until the viewer signs in: a hint of rows and the sign-in button. */
export function SignInPrompt() {
  const intl = useIntl();
  // The press starts signIn on this session without waiting for it, so nothing here reacts to its
  // outcome.
  const session = useSession();
  const label = intl.formatMessage(messages.signIn);
  return (
    <View style={styles.column}>
      {ROWS.map((row) => (
        <View key={row} style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <View style={styles.avatar} />
          <View style={styles.bars}>
            <View style={[styles.bar, styles.short]} />
            <View style={styles.bar} />
          </View>
        </View>
      ))}
      {/* A cancelled or failed sign-in leaves the prompt as it is. */}
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => void session.signIn()} style={styles.button}>
        <Text t1 tBold color={colors.textPrimary}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The opacity sits on the row, so it fades the circle and both bars together. The short style
 * comes after bar and narrows the first bar to 40%.
 */
const styles = StyleSheet.create({
  column: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, opacity: 0.1 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.placeholderShape },
  bars: { flex: 1, marginLeft: 12 },
  bar: { height: 10, borderRadius: 5, backgroundColor: colors.placeholderShape, marginVertical: 3 },
  short: { width: '40%' },
  button: { backgroundColor: colors.buttonSecondary, borderRadius: radius.medium, padding: 12, alignItems: 'center', marginTop: 8 },
});
