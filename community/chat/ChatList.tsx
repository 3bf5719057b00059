import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, type RefObject } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import type { ChatMessage as Message } from './chatMessage';
import { ChatMessage } from './ChatMessage';
import { messages as texts } from './messages';
import { rowKeys } from './rowKeys';

// Scroll notifications at most once per this many milliseconds.
const SCROLL_THROTTLE_MS = 40;

type Props = {
  /** Newest first: the list is inverted, so the newest sits at the bottom at offset 0. */
  messages: readonly Message[];
  listRef: RefObject<FlashListRef<Message> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
};

const renderItem = ({ item }: { item: Message }) => <ChatMessage item={item} />;

/** The messages, newest at the bottom; a notice while there are none. */
export function ChatList({ messages, listRef, onScroll, onContentSizeChange }: Props) {
  const intl = useIntl();
  // By uuid and arrival, not uuid alone: a message repeating another's uuid must not hide it.
  // (Every key from rowKeys starts with a count, so the stand-in never meets one of them.)
  const keys = useMemo(() => rowKeys(messages), [messages]);
  const keyOf = useCallback((item: Message, index: number) => keys[index] ?? `row-${index}-${item.uuid}`, [keys]);
  if (messages.length === 0) {
    return (
      <View style={styles.empty}>
        <Text color={colors.textPrimary} t1>
          {intl.formatMessage(texts.empty)}
        </Text>
      </View>
    );
  }
  return (
    <FlashList
      ref={listRef}
      data={messages}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      onContentSizeChange={onContentSizeChange}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
