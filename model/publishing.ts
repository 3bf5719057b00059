import dayjs from 'dayjs';

import type { ContentItem } from './records';

/** The instant of a server date-time text, or nothing when it has none or cannot be read. */
export function parseInstant(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

/**
 * A video listed before its publish time that has not reached it yet: cards show its
 * publish date instead of its length. A missing or unreadable date counts as published.
 */
export function isAwaitingPublish(
  item: Pick<ContentItem, 'list_before_publish_date' | 'publish_date'>,
  now: number = Date.now(),
): boolean {
  if (item.list_before_publish_date !== 1) return false;
  const publishAt = parseInstant(item.publish_date);
  return publishAt !== undefined && publishAt > now;
}
