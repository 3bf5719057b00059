/*
 * Shows the settings sheet and keeps the state of the dialog inside it: the typed name and whether
 * the dialog is open. Ok runs submit, which gives the name and a callback to the username hook;
 * the callback closes the dialog, and the outcome 'changed' then closes the sheet. The sheet's own
 * visibility belongs to the parent, so this component can only ask for closing through onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { Sheet } from '@/ui/Sheet';

import type { UserProfile } from '@/session/types';
import { Text } from '@/ui/Text';
import { colors, iconSize, radius } from '@/ui/theme';

import { senderName } from './chatNames';
import { messages } from './messages';
import { UsernameDialog } from './UsernameDialog';
import { useUsernameChange } from './useUsernameChange';

/**
 * The profile is required, so the sheet can be rendered only for a signed-in viewer.
 */
type Props = { visible: boolean; onClose: () => void; profile: UserProfile };

/** The bottom sheet with the viewer's chat name and the way to change it. */
export function ChatSettingsModal({ visible, onClose, profile }: Props) {
  const intl = useIntl();
  // Held here and not in the dialog, so a cancel leaves it alone and the dialog opens again with
  // the same text.
  const [typedName, setTypedName] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const changeUsername = useUsernameChange();

  const submit = async () => {
    // The hook decides when this callback runs. After a refused name or a failed update the dialog
    // has to stay open with its text, so closing and emptying belong in here and not after the
    // await.
    const outcome = await changeUsername(typedName, () => {
      setDialogOpen(false);
      setTypedName('');
    });
    // Any other outcome leaves the sheet open.
    if (outcome === 'changed') onClose();
  };

  const close = intl.formatMessage(messages.close);
  // Serves as both the button's text and its label, so the two can't drift apart.
  const change = intl.formatMessage(messages.changeUsername);
  return (
    <Sheet
      isVisible={visible}
      // The sheet is a dialog to assistive technology; a dialog needs a name.
      accessibilityLabel={intl.formatMessage(messages.settings)}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropOpacity={0.5}
      style={styles.modal}
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text h3 color={colors.textPrimary} accessibilityRole="header">
            {intl.formatMessage(messages.settings)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={close} onPress={onClose} hitSlop={8}>
            <Ionicons name="close" size={iconSize.regular} color={colors.textPrimary} />
          </Pressable>
        </View>
        <Text t1 color={colors.textPrimary} style={styles.line}>
          {intl.formatMessage(messages.usernameLine, { name: senderName(profile) })}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={change} onPress={() => setDialogOpen(true)} style={styles.button}>
          <Text t1 tBold color={colors.textPrimary}>
            {change}
          </Text>
        </Pressable>
      </View>
      <UsernameDialog
        visible={dialogOpen}
        value={typedName}
        onChangeText={setTypedName}
        onCancel={() => setDialogOpen(false)}
        onOk={() => void submit()}
      />
    </Sheet>
  );
}

/**
 * flex-end without a margin sets the sheet against the bottom edge at full width.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: colors.surfaceRaised, padding: 20, paddingBottom: 40, borderTopLeftRadius: radius.xlarge, borderTopRightRadius: radius.xlarge },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  line: { marginBottom: 16 },
  button: { backgroundColor: colors.buttonSecondary, borderRadius: radius.medium, padding: 12, alignItems: 'center' },
});
