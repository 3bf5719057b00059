import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { parseInstant } from '@/content/queries';

dayjs.extend(utc);

export type DateBadge = { live: true } | { live: false; day: 'today' | 'tomorrow' | 'other'; text: string };

export type BadgeClock = { now: number; zone?: string; twelveHour: boolean };

// One formatter per zone: every card of a screen asks for the same zone, and making a
// formatter is the costly part of reading a zone's clock.
const zoneClocks = new Map<string, Intl.DateTimeFormat>();

function zoneClock(zone: string): Intl.DateTimeFormat {
  let clock = zoneClocks.get(zone);
  if (!clock) {
    const fields = { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' } as const;
    clock = new Intl.DateTimeFormat('en-US', { ...fields, timeZone: zone, hourCycle: 'h23' });
    zoneClocks.set(zone, clock);
  }
  return clock;
}

/** Minutes east of UTC that `zone`'s clocks show at `instant`. */
function zoneOffset(instant: number, zone: string): number {
  const part = Object.fromEntries(zoneClock(zone).formatToParts(instant).map(({ type, value }) => [type, Number(value)]));
  const shown = Date.UTC(part.year!, part.month! - 1, part.day!, part.hour! % 24, part.minute!, part.second!);
  return Math.round((shown - Math.floor(instant / 1000) * 1000) / 60_000);
}

/** The instant as seen in `zone`; a zone name the system does not know falls back to the process's own. */
function inZone(instant: number, zone: string | undefined): Dayjs {
  if (zone) {
    try {
      return dayjs(instant).utcOffset(zoneOffset(instant, zone));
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
