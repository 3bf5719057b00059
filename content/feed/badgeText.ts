import type { IntlShape } from 'react-intl';

import { parseInstant } from '@/content/queries';

import type { DateBadge } from './dateBadge';
import { formatDuration } from './formatDuration';
import { messages } from './messages';

/** What a date badge reads: "LIVE", "Today 20:20", "Tomorrow 6:00 PM" or "Mar 9 19:00". */
export function dateBadgeText(badge: DateBadge, intl: IntlShape): string {
  if (badge.live) return intl.formatMessage(messages.live);
  if (badge.day === 'today') return `${intl.formatMessage(messages.today)} ${badge.text}`;
  if (badge.day === 'tomorrow') return `${intl.formatMessage(messages.tomorrow)} ${badge.text}`;
  return badge.text;
}

/** A video's shown length; none before it is published, none without a length. */
export function shownLength(videoLength: string | undefined, publishTime: string | undefined, now: number): string | undefined {
  const publishAt = parseInstant(publishTime);
  if (!videoLength || (publishAt !== undefined && publishAt > now)) return undefined;
  return formatDuration(videoLength);
}

/** A card's name: its badge and title in the order they are rendered, so the name holds all it shows. */
export const cardLabel = (badge: string | undefined, title: string): string => (badge && title ? `${badge}, ${title}` : badge || title);
