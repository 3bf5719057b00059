/*
 * Joins the parts of one chat room: messages go from the connection to the list, typed text goes
 * from the input through send, and the list and scroll button share one scroll hook. The field's
 * text and the offline notice are kept here, because the outcome of a send changes both.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUser } from '@/session/UserProvider';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { ChatInput } from './ChatInput';
import { ChatList } from './ChatList';
import { messages as texts } from './messages';
import { ScrollButton } from './ScrollButton';
import { SignInPrompt } from './SignInPrompt';
import { useChatConnection } from './useChatConnection';
import { useChatScroll } from './useChatScroll';

/** The live chat of one livestream room for the signed-in viewer; a sign-in prompt otherwise. */
export default function LiveChatView({ contentId }: { contentId: string | number }) {
  const intl = useIntl();
  // The hook follows rotation and resizing. A window 950 high gives a chat of 950 / 1.9 = 500.
  const { height } = useWindowDimensions();
  const { auth0User } = useUser();
  const { messages, send } = useChatConnection(contentId, auth0User);
  const scroll = useChatScroll();
  const [chatInputValue, setChatInputValue] = useState('');
  const [offline, setOffline] = useState(false);

  // Has to stay below the hooks, as React needs the same hooks on each render. The connection hook
  // therefore also runs without a viewer.
  if (!auth0User) return <SignInPrompt />;

  const onSend = () => {
    if (chatInputValue !== '') {
      // Without a connection the text stays in the field, so nothing typed is lost.
      const outcome = send(chatInputValue);
      // Any outcome but 'offline' takes the notice away, while only 'sent' empties the field.
      setOffline(outcome === 'offline');
      if (outcome === 'sent') setChatInputValue('');
    }
    // Runs for an empty field too, so pressing send then just returns to the newest message.
    scroll.scrollToNewest();
  };

  return (
    <View testID="live-chat" style={[styles.column, { height: height / 1.9 }]}>
      <ChatList messages={messages} listRef={scroll.listRef} onScroll={scroll.onScroll} onContentSizeChange={scroll.onContentSizeChange} />
      {scroll.showButton && <ScrollButton onPress={scroll.scrollToNewest} />}
      {offline && (
        <Text t3 color={colors.textError} accessibilityLiveRegion="polite" style={styles.notice}>
          {intl.formatMessage(texts.notConnected)}
        </Text>
      )}
      <ChatInput
        value={chatInputValue}
        onChangeText={(text) => {
          setChatInputValue(text);
          // Typing hides the notice until another send finds no connection.
          setOffline(false);
        }}
        onSend={onSend}
        profile={auth0User}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  notice: { paddingHorizontal: 12, paddingTop: 4 },
});
