import type { ChatMessage } from './chatMessage';

/**
 * The list's row keys for `messages` (newest first), one per message and never two alike.
 * The uuid alone would let a message that repeats another's uuid hide it (the list renders one
 * row per key), so a key is the uuid with how many messages of that uuid arrived before it
 * in the list: counted from the oldest, a row keeps its key while newer messages arrive.
 * "count:uuid" cannot be mistaken for another pair, as the count holds no ":".
 */
export function rowKeys(messages: readonly ChatMessage[]): string[] {
  const keys = new Array<string>(messages.length);
  const seen = new Map<string, number>();
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const { uuid } = messages[i]!;
    const before = seen.get(uuid) ?? 0;
    seen.set(uuid, before + 1);
    keys[i] = `${before}:${uuid}`;
  }
  return keys;
}
