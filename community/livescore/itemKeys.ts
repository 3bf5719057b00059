import type { LivescoreEvent } from './feedDocument';

export type KeyedEvent = { key: string; event: LivescoreEvent };

const baseKey = (event: LivescoreEvent) =>
  [event.timeInPeriod, event.description, event.period ?? '', event.overtimeInPeriod].join('|');

/**
 * Each event with a key that stays the same across refreshes (its clock, text and period).
 * A feed may repeat one, so repeats are told apart by how many came before.
 */
export function keyedEvents(events: readonly LivescoreEvent[]): KeyedEvent[] {
  const seen = new Map<string, number>();
  return events.map((event) => {
    const key = baseKey(event);
    const repeat = seen.get(key) ?? 0;
    seen.set(key, repeat + 1);
    return { key: repeat === 0 ? key : `${key}#${repeat}`, event };
  });
}
