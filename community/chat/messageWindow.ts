import type { ChatMessage } from './chatMessage';

/** Messages kept in memory and on screen; older ones fall off as new ones arrive. */
export const MAX_MESSAGES = 1000;

/**
 * What arrived since the list was last rendered. `replace`: the connection's list restarts from
 * these messages (an "init", or a fresh connection with `[]`), oldest first; `added`: messages
 * that came after it, in arrival order.
 */
export type PendingMessages = { replace?: readonly ChatMessage[]; added: ChatMessage[] };

/**
 * The list to render, newest first (the list view is anchored at the bottom), holding at most
 * `max` messages. One pass over the result, however many messages arrived: the list is
 * rebuilt once per rendered frame, never once per message.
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

/**
 * Gathers what arrives between two rendered frames, holding at most `max` messages. Frames stop
 * while the app is hidden (a background tab), and a flood meanwhile must not grow memory
 * without limit: only the newest `max` can be rendered, so older ones are let go as newer ones
 * overtake them. `take` hands over what was gathered and starts afresh.
 */
export class PendingQueue {
  // The list to restart from (oldest first), of which those from `replaceStart` on still count.
  private replace: readonly ChatMessage[] | undefined;
  private replaceStart = 0;
  // Messages after it in arrival order; a ring once full, `start` being the oldest held.
  private ring: ChatMessage[] = [];
  private start = 0;

  /** `fresh`: a new connection, whose list starts empty (as an empty "init" would). */
  constructor(
    private readonly max = MAX_MESSAGES,
    fresh = true,
  ) {
    this.replace = fresh ? [] : undefined;
  }

  /** Messages held now, those of the list to restart from included; never more than `max`. */
  get size(): number {
    return (this.replace ? this.replace.length - this.replaceStart : 0) + this.ring.length;
  }

  /** An "init": the list restarts from `messages`, and what came before it is superseded. */
  restart(messages: readonly ChatMessage[]): void {
    // Only the newest can be rendered: the rest is not kept waiting for a frame.
    this.replace = messages.length > this.max ? messages.slice(messages.length - this.max) : messages;
    this.replaceStart = 0;
    this.ring = [];
    this.start = 0;
  }

  add(message: ChatMessage): void {
    if (this.max < 1) return;
    if (this.ring.length < this.max) {
      this.ring.push(message);
      // The oldest of the list to restart from gives way; once none is left it is let go.
      if (this.replace && this.size > this.max) {
        this.replaceStart += 1;
        if (this.replaceStart >= this.replace.length) this.dropReplaced();
      }
      return;
    }
    this.ring[this.start] = message;
    this.start = (this.start + 1) % this.max;
  }

  /** What was gathered: the list to restart from (when there is one) and the messages after it, oldest first. */
  take(): PendingMessages {
    const { replace, replaceStart, ring, start } = this;
    const added = start === 0 ? ring : [...ring.slice(start), ...ring.slice(0, start)];
    this.replace = undefined;
    this.replaceStart = 0;
    this.ring = [];
    this.start = 0;
    if (!replace) return { added };
    return { replace: replaceStart === 0 ? replace : replace.slice(replaceStart), added };
  }

  private dropReplaced(): void {
    this.replace = [];
    this.replaceStart = 0;
  }
}
