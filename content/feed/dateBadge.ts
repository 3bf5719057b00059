import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { parseInstant } from '@/content/queries';

dayjs.extend(utc);
dayjs.extend(timezone);

export type DateBadge = { live: true } | { live: false; day: 'today' | 'tomorrow' | 'other'; text: string };

export type BadgeClock = { now: number; zone?: string; twelveHour: boolean };

/** The instant as seen in `zone`; a zone the date library cannot read falls back to the process's own. */
function inZone(instant: number, zone: string | undefined): Dayjs {
  if (zone) {
    try {
      return dayjs(instant).tz(zone);
    } catch {
      // An unknown zone name: local time is the best guess.
    }
  }
  return dayjs(instant);
}

/** Live between start (the epoch when absent) and an end that parses; otherwise the start's day and time. */
export function dateBadge(startDate: string | undefined, endDate: string | undefined, clock: BadgeClock): DateBadge {
  const start = parseInstant(startDate) ?? 0;
  const end = parseInstant(endDate);
  if (end !== undefined && clock.now > start && clock.now < end) return { live: true };

  const at = inZone(start, clock.zone);
  const today = inZone(clock.now, clock.zone);
  // Month and meridiem stay English whatever the app's language: the format uses the default locale.
  const time = at.locale('en').format(clock.twelveHour ? 'h:mm A' : 'HH:mm');
  if (at.isSame(today, 'day')) return { live: false, day: 'today', text: time };
  if (at.isSame(today.add(1, 'day'), 'day')) return { live: false, day: 'tomorrow', text: time };
  return { live: false, day: 'other', text: `${at.locale('en').format('MMM D')} ${time}` };
}
