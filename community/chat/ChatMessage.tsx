import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

import type { ChatMessage as Message } from './chatMessage';
import { nameColour } from './nameColour';

const MAX_FONT_SCALE = 1.1;

/** One chat line: the author's name in bold in its own colour, then the text, 3 lines at most. */
export const ChatMessage = memo(function ChatMessage({ item }: { item: Message }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${item.username}: ${item.message}`}>
      <Text numberOfLines={3} maxFontSizeMultiplier={MAX_FONT_SCALE} color="#fff" style={styles.text}>
        <Text tBold maxFontSizeMultiplier={MAX_FONT_SCALE} color={nameColour(item.username)} style={styles.text}>
          {item.username}:
        </Text>{' '}
        {item.message}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  text: { fontSize: 15, lineHeight: 20 },
});
