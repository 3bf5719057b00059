import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { withoutBidiControls } from './bidiControls';
import type { ChatMessage as Message } from './chatMessage';
import { nameColour } from './nameColour';

const MAX_FONT_SCALE = 1.1;

/**
 * One chat line: the author's name in bold in its own colour, then the text, 3 lines at most.
 * Name and text are rendered without direction controls, so neither can reorder what it shows
 * or what follows it.
 */
export const ChatMessage = memo(function ChatMessage({ item }: { item: Message }) {
  const username = withoutBidiControls(item.username);
  const text = withoutBidiControls(item.message);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${username}: ${text}`}>
      <Text numberOfLines={3} maxFontSizeMultiplier={MAX_FONT_SCALE} color={colors.textPrimary} style={styles.text}>
        <Text tBold maxFontSizeMultiplier={MAX_FONT_SCALE} color={nameColour(item.username)} style={styles.text}>
          {username}:
        </Text>{' '}
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  text: { fontSize: 15, lineHeight: 20 },
});
