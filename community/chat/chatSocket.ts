import { io } from 'socket.io-client';

import { settings } from '@/lib/settings';

import { guardedTransports } from './guardedTransports';

/** What the chat needs of a socket.io connection. */
export type ChatSocket = {
  readonly connected: boolean;
  on(event: string, listener: (payload: unknown) => void): unknown;
  emit(event: string, payload: unknown): unknown;
  close(): unknown;
};

export type ChatConnectionParams = { token: string; username: string; contentId: string | number };

/**
 * Opens the connection to the chat server at once. The room is chosen by the query alone
 * (there is no join event). Reconnection after a drop is the client's own, with its
 * defaults; events emitted meanwhile wait in its buffer and go out once it is back.
 */
export function openChatSocket({ token, username, contentId }: ChatConnectionParams): ChatSocket {
  return io(settings.CHAT_URL, {
    auth: { token: `Bearer ${token}` },
    query: { username, room: `livestream_${contentId}` },
    autoConnect: true,
    transports: guardedTransports,
  });
}
