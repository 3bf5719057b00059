import type { ChatMessage } from './chatMessage';

/** Messages kept in memory and on screen; older ones fall off as new ones arrive. */
export const MAX_MESSAGES = 1000;

/**
 * What arrived since the list was last drawn. `replace`: the connection's list restarts from
 * these messages (an "init", or a fresh connection with `[]`), oldest first; `added`: messages
 * that came after it, in arrival order.
 */
export type PendingMessages = { replace?: readonly ChatMessage[]; added: ChatMessage[] };

/**
 * The list to draw, newest first (the list view is anchored at the bottom), holding at most
 * `max` messages. One pass over the result, however many messages arrived: the list is
 * rebuilt once per drawn frame, never once per message.
 */
export function nextWindow(current: readonly ChatMessage[], pending: PendingMessages, max = MAX_MESSAGES): ChatMessage[] {
  const { replace, added } = pending;
  const result: ChatMessage[] = [];
  for (let i = added.length - 1; i >= 0 && result.length < max; i -= 1) result.push(added[i]!);
  if (replace) {
    for (let i = replace.length - 1; i >= 0 && result.length < max; i -= 1) result.push(replace[i]!);
  } else {
    for (let i = 0; i < current.length && result.length < max; i += 1) result.push(current[i]!);
  }
  return result;
}
