/*
 * Draws the row for writing a chat message, while the text itself stays with the parent: every
 * edit goes out through onChangeText and comes back as value. onSend carries no text, so the
 * parent sends, and clears, its own copy. The key props are spread last on the field, so they win
 * over any prop of the same name set before them. The only state kept here is whether the settings
 * modal is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { UserProfile } from '@/session/types';
import { colors, iconSize, radius } from '@/ui/theme';

import { chatFieldKeyProps } from './chatFieldKeys';
import { ChatSettingsModal } from './ChatSettingsModal';
import { messages } from './messages';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  profile: UserProfile;
};

const MAX_LENGTH = 145;

/** The settings button, the text field and the send button, in one row. */
export function ChatInput({ value, onChangeText, onSend, profile }: Props) {
  const intl = useIntl();
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Doubles as the field's accessibility label, so the field keeps a name once typed text has
  // replaced the placeholder.
  const placeholder = intl.formatMessage(messages.placeholder);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.settings)}
        onPress={() => setSettingsOpen((open) => !open)}
        style={styles.icon}
      >
        <Ionicons name="settings-outline" size={iconSize.medium} color={colors.textPrimary} />
      </Pressable>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        maxLength={MAX_LENGTH}
        autoCapitalize="none"
        autoCorrect
        textAlign="left"
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        returnKeyType="done"
        accessibilityLabel={placeholder}
        style={styles.input}
        {...chatFieldKeyProps(onSend)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={intl.formatMessage(messages.send)} onPress={onSend} style={styles.icon}>
        <Ionicons name="send" size={iconSize.medium} color={colors.textPrimary} />
      </Pressable>
      <ChatSettingsModal visible={settingsOpen} onClose={() => setSettingsOpen(false)} profile={profile} />
    </View>
  );
}

/**
 * The icon width is a share of the row with a floor: a 390 wide row gives about 32, so minWidth
 * lifts it to 36, while a 600 wide row gives about 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: '8.33%', minWidth: 36, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  input: { flex: 5, color: colors.textPrimary, backgroundColor: colors.surfaceSubtle, borderRadius: radius.medium, paddingHorizontal: 10, paddingVertical: 8 },
});
