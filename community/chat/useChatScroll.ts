import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from './chatMessage';

/** Scrolled back further than this, the viewer is offered a way back to the newest message. */
const BUTTON_OFFSET = 100;

/**
 * Keeps a viewer who is at the newest message on it as messages arrive, and leaves one who
 * scrolled back where they are. Offsets count from the newest message (the list is anchored
 * at the bottom), so 0 means the newest is in view.
 */
export function useChatScroll() {
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const offset = useRef(0);
  const [showButton, setShowButton] = useState(false);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    if (y > BUTTON_OFFSET) setShowButton(true);
    else if (y < BUTTON_OFFSET) setShowButton(false);
  }, []);

  const scrollToNewest = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const onContentSizeChange = useCallback(() => {
    if (offset.current === 0) scrollToNewest();
  }, [scrollToNewest]);

  return { listRef, showButton, onScroll, onContentSizeChange, scrollToNewest };
}
