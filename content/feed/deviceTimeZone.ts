import { getCalendars } from 'expo-localization';

import { TWELVE_HOUR_ZONES } from './twelveHourZones';

/** The device's time-zone name as the system reports it, read at the moment of use. */
export function deviceTimeZone(): string | undefined {
  return getCalendars()[0]?.timeZone ?? undefined;
}

export const isTwelveHourZone = (zone: string | undefined): boolean => zone !== undefined && TWELVE_HOUR_ZONES.includes(zone);

/** True when the device's zone reads the 12-hour clock. */
export function use12HourClock(): boolean {
  return isTwelveHourZone(deviceTimeZone());
}
