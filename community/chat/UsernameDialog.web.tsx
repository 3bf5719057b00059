/*
 * Builds the username dialog for the browser from plain React Native parts, with the same props as
 * the native one. The backdrop, the Cancel button and the modal's close request all end in
 * onCancel, and Ok calls onOk. Text and visibility belong to the parent, so the dialog goes away
 * only when the visible prop turns false.
 */
import { useIntl } from 'react-intl';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';

import { messages } from './messages';
import type { UsernameDialogProps } from './UsernameDialog';

/**
 * Kept equal to the limit in the native dialog, so a name that fits on one platform fits on the
 * other.
 */
const MAX_LENGTH = 15;

// react-native-dialog reads the platform's system colours, which react-native-web lacks;
// the browser gets the same dialog rendered here.
export function UsernameDialog({ visible, value, onChangeText, onCancel, onOk }: UsernameDialogProps) {
  const intl = useIntl();
  // Names both the button and the backdrop, since pressing either does the same.
  const cancel = intl.formatMessage(messages.cancel);
  const ok = intl.formatMessage(messages.ok);
  // Used as the heading, as the dialog's accessible name and as the label of the field, which has
  // no visible label of its own.
  const title = intl.formatMessage(messages.username);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel={cancel}>
        {/* Takes the touches inside, so only a tap outside closes the dialog. */}
        <View style={styles.dialog} onStartShouldSetResponder={() => true} aria-modal role="dialog" aria-label={title}>
          <Text h4 color={colors.textOnLight}>
            {title}
          </Text>
          <Text t1 color={colors.textOnLightMuted} style={styles.description}>
            {intl.formatMessage(messages.enterUsername)}
          </Text>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            maxLength={MAX_LENGTH}
            autoCapitalize="none"
            autoFocus
            accessibilityLabel={title}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" accessibilityLabel={cancel} onPress={onCancel} style={styles.button}>
              <Text t1 color={colors.dialogAction}>
                {cancel}
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={ok} onPress={onOk} style={styles.button}>
              <Text t1 color={colors.dialogAction}>
                {ok}
              </Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the window and centres the dialog. Its padding of 24 on each side leaves 352
 * in a window 400 wide; from a width of 408 on, maxWidth holds the dialog at 360.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.dialogScrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: colors.surfaceLight, borderRadius: radius.medium, padding: 20 },
  description: { marginTop: 8, marginBottom: 12 },
  input: { color: colors.textOnLight, borderBottomWidth: 1, borderBottomColor: colors.inputUnderline, paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
