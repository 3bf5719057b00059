/*
 * Runs table tests over the helpers behind the badges: the date badge, the duration text and the
 * 12-hour zone list. dateBadge takes its clock as an argument, so nothing is mocked and each row
 * can be worked out by hand from UTC.
 */
import { dateBadge } from './dateBadge';
import { isTwelveHourZone } from './deviceTimeZone';
import { formatDuration } from './formatDuration';
import { TWELVE_HOUR_ZONES } from './twelveHourZones';

// 12:00 UTC on 10 March 2026: 13:00 in Prague, 07:00 in Chicago (daylight time began on 8 March).
const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * twelveHour is set by hand and not looked up from the zone, so a fault in the zone list cannot
 * upset the dateBadge rows.
 */
const prague = { now: NOW, zone: 'Europe/Prague', twelveHour: false };
const chicago = { now: NOW, zone: 'America/Chicago', twelveHour: true };

describe('dateBadge', () => {
  // Live needs a readable end still ahead and a start that is not; a missing start counts as
  // already begun. The day is counted in the given zone: 04:00 UTC on 11 March is 23:00 on the
  // 10th in Chicago, hence today.
  it.each([
    ['tomorrow 18:00 in Prague', '2026-03-11T17:00:00Z', undefined, prague, { live: false, day: 'tomorrow', text: '18:00' }],
    ['tomorrow 18:00 in Chicago', '2026-03-11T23:00:00Z', undefined, chicago, { live: false, day: 'tomorrow', text: '6:00 PM' }],
    ['later today', '2026-03-10T20:05:00Z', undefined, prague, { live: false, day: 'today', text: '21:05' }],
    ['a minute after midnight, 12-hour', '2026-03-10T05:01:00Z', undefined, chicago, { live: false, day: 'today', text: '12:01 AM' }],
    ['running now', '2026-03-10T11:00:00Z', '2026-03-10T13:00:00Z', prague, { live: true }],
    ['ended yesterday', '2026-03-09T08:30:00Z', '2026-03-09T10:00:00Z', prague, { live: false, day: 'other', text: 'Mar 9 09:30' }],
    ['next week, no leading zero', '2026-04-05T12:30:00Z', undefined, prague, { live: false, day: 'other', text: 'Apr 5 14:30' }],
    ['started, end unreadable', '2026-03-10T11:00:00Z', 'soon', prague, { live: false, day: 'today', text: '12:00' }],
    ['no start, end ahead', undefined, '2026-03-10T13:00:00Z', prague, { live: true }],
    ['not yet started', '2026-03-10T12:30:00Z', '2026-03-10T14:00:00Z', prague, { live: false, day: 'today', text: '13:30' }],
    ['the day boundary is the zone’s', '2026-03-11T04:00:00Z', undefined, chicago, { live: false, day: 'today', text: '11:00 PM' }],
    // Prague moves to summer time at 01:00 UTC on 29 March: 13:00 winter time now, 12:00 summer time then.
    ['tomorrow across the change to summer time', '2026-03-29T10:00:00Z', undefined, { ...prague, now: Date.parse('2026-03-28T12:00:00Z') }, { live: false, day: 'tomorrow', text: '12:00' }],
  ])('%s', (_case, start, end, clock, expected) => {
    expect(dateBadge(start, end, clock)).toEqual(expected);
  });

  it('reads an unknown zone name as the local zone instead of failing', () => {
    // Intl date formatting throws a RangeError for a zone name it does not know. Only the absence
    // of an error is checked, since the text would depend on the zone of the machine running the
    // test.
    expect(() => dateBadge('2026-03-11T17:00:00Z', undefined, { now: NOW, zone: 'New_Zealand', twelveHour: false })).not.toThrow();
  });
});

describe('formatDuration', () => {
  // Hours are dropped only when they are 00, and minutes keep their leading zero, so 00:04:05
  // becomes 04:05.
  it.each([
    ['00:04:05', '04:05'],
    ['00:00:59', '00:59'],
    ['01:02:03', '01:02:03'],
    ['10:00:00', '10:00:00'],
  ])('%s shows as %s', (text, shown) => {
    expect(formatDuration(text)).toBe(shown);
  });
});

describe('12-hour zones', () => {
  it('holds the 50 names in their order', () => {
    // Adding or removing a name fails here, but only the first and last are compared by value.
    expect(TWELVE_HOUR_ZONES).toHaveLength(50);
    expect(TWELVE_HOUR_ZONES[0]).toBe('America/New_York');
    expect(TWELVE_HOUR_ZONES[49]).toBe('Etc/GMT+8');
  });

  // The last row covers a device that reports no zone: it reads the 24-hour clock.
  it.each([
    ['America/Chicago', true],
    ['Asia/Kolkata', true],
    ['Europe/Prague', false],
    ['Pacific/Auckland', false],
    [undefined, false],
  ])('%s reads the 12-hour clock: %p', (zone, twelve) => {
    expect(isTwelveHourZone(zone)).toBe(twelve);
  });
});
