/*
 * Shows the native dialog for a new chat name. It is fully controlled: each keystroke goes up
 * through onChangeText, and the backdrop and the system's back request both count as a cancel.
 * Visibility and text come from the parent, so neither button closes the dialog by itself.
 */
import { useIntl } from 'react-intl';
import Dialog from 'react-native-dialog';

import { colors } from '@/ui/theme';

import { messages } from './messages';

/**
 * Shared with the web variant, so both take the same props and the caller needn't know which one
 * it gets.
 */
export type UsernameDialogProps = {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onOk: () => void;
};

/**
 * The web variant has its own copy of this limit; change both together.
 */
const MAX_LENGTH = 15;

/** Asks for a new chat name; the typed name survives a cancel. */
export function UsernameDialog({ visible, value, onChangeText, onCancel, onOk }: UsernameDialogProps) {
  const intl = useIntl();
  const cancel = intl.formatMessage(messages.cancel);
  const ok = intl.formatMessage(messages.ok);
  return (
    <Dialog.Container visible={visible} onBackdropPress={onCancel} onRequestClose={onCancel}>
      <Dialog.Title>{intl.formatMessage(messages.username)}</Dialog.Title>
      <Dialog.Description>{intl.formatMessage(messages.enterUsername)}</Dialog.Description>
      <Dialog.Input
        value={value}
        onChangeText={onChangeText}
        maxLength={MAX_LENGTH}
        style={{ color: colors.textOnLight }}
        autoCapitalize="none"
        accessibilityLabel={intl.formatMessage(messages.username)}
      />
      <Dialog.Button label={cancel} onPress={onCancel} accessibilityRole="button" accessibilityLabel={cancel} />
      <Dialog.Button label={ok} onPress={onOk} accessibilityRole="button" accessibilityLabel={ok} />
    </Dialog.Container>
  );
}
