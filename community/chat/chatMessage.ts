import * as v from 'valibot';

import { listOf, maybe, read } from '@/api/schemas/lenient';

/** One chat line as the chat server sends it; other fields are ignored. */
export type ChatMessage = { uuid: string; username: string; message: string };

// A line without an identity cannot be keyed in the list, so it is left out; a missing
// name or text reads as empty.
const messageSchema = v.object({
  uuid: v.pipe(v.string(), v.minLength(1)),
  username: v.fallback(v.string(), ''),
  message: v.fallback(v.string(), ''),
});

const one = maybe(messageSchema);
const many = v.fallback(listOf(messageSchema), []);

/** The "init" payload: the messages that read as messages, oldest first. */
export const readMessages = (payload: unknown): ChatMessage[] => read(many, payload).map(pick);

/** A "createChatMessage" payload, or undefined when it is not a message. */
export function readMessage(payload: unknown): ChatMessage | undefined {
  const message = read(one, payload);
  return message && pick(message);
}

const pick = ({ uuid, username, message }: ChatMessage): ChatMessage => ({ uuid, username, message });
