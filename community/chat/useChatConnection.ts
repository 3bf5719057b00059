import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserProfile } from '@/session/types';
import { useHeldToken } from '@/session/UserProvider';

import { readMessage, readMessages, type ChatMessage } from './chatMessage';
import { hasChatName, joinName, senderName } from './chatNames';
import { openChatSocket, type ChatSocket } from './chatSocket';
import { nextWindow, PendingQueue } from './messageWindow';

/** `sent`: handed to the connection (it carries it once it is up); `offline`: there is no connection. */
export type SendOutcome = 'sent' | 'offline';

/**
 * The chat connection of one room for the signed-in viewer: open while a token is stored
 * and the profile has a name, reopened when either changes, closed when the view goes.
 * Messages are gathered and rendered once per frame, newest first, the newest 1,000 at most.
 */
export function useChatConnection(contentId: string | number, profile: UserProfile | undefined) {
  const token = useHeldToken();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const socketRef = useRef<ChatSocket | undefined>(undefined);

  useEffect(() => {
    if (!token || !hasChatName(profile)) return undefined;
    // A new connection starts with an empty list; what is rendered stays until its first event.
    // Held between frames, at most the window: a hidden app renders no frames for as long as
    // it stays hidden, while the messages keep coming.
    const pending = new PendingQueue();
    let frame: number | undefined;
    const flush = () => {
      frame = undefined;
      const batch = pending.take();
      setMessages((current) => nextWindow(current, batch));
    };
    const schedule = () => {
      frame ??= requestAnimationFrame(flush);
    };

    const socket = openChatSocket({ token, username: joinName(profile), contentId });
    socketRef.current = socket;
    socket.on('connect_error', () => {});
    socket.on('init', (payload) => {
      pending.restart(readMessages(payload));
      schedule();
    });
    socket.on('createChatMessage', (payload) => {
      const message = readMessage(payload);
      if (!message) return;
      pending.add(message);
      schedule();
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      socket.close();
      if (socketRef.current === socket) socketRef.current = undefined;
    };
  }, [token, profile, contentId]);

  const send = useCallback(
    (text: string): SendOutcome => {
      const socket = socketRef.current;
      if (!socket || !profile) return 'offline';
      socket.emit('createChatMessage', { message: text, username: senderName(profile) });
      return 'sent';
    },
    [profile],
  );

  return { messages, send };
}
