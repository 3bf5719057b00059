import { getCalendars } from 'expo-localization';

import { TWELVE_HOUR_ZONES } from './twelveHourZones';

let held: { zone: string | undefined } | undefined;

/**
 * The device's time-zone name as the system reports it. A screen of cards asks once per card, and
 * the browser answers with a costly formatter each time, so one response serves the rest of the
 * current task and the next task asks again (a zone changed while travelling is seen at once).
 */
export function deviceTimeZone(): string | undefined {
  if (held) return held.zone;
  held = { zone: getCalendars()[0]?.timeZone ?? undefined };
  void Promise.resolve().then(() => {
    held = undefined;
  });
  return held.zone;
}

export const isTwelveHourZone = (zone: string | undefined): boolean => zone !== undefined && TWELVE_HOUR_ZONES.includes(zone);

/** True when the device's zone reads the 12-hour clock. */
export function use12HourClock(): boolean {
  return isTwelveHourZone(deviceTimeZone());
}
