/*
 * Tests the pure helpers behind the search requests and the start badge, without rendering
 * anything. Keys are parsed back as URLs, so the checks concern what a server would read and not
 * how the text was escaped. The date cases pass fixed instants and mostly fixed zones, which keeps
 * them independent of the machine's clock.
 */
import dayjs from 'dayjs';
import { createIntl } from 'react-intl';

import { dateBadge, dateBadgeText } from '@/content/feed';
import { catalogFor } from '@/i18n';

import { searchLivestreamsKey, searchVideosKey, yesterdayOnDevice } from './searchKeys';

/**
 * A key holds just a path and a query, so a dummy host is put in front to make it parseable;
 * `searchParams` also undoes the escaping.
 */
const queryOf = (key: string | null) => new URL(`http://h${key}`).searchParams;

describe('search keys', () => {
  it.each(['', 'a', 'ab'])('%j is too short: no request for either search', (text) => {
    expect(searchVideosKey(text)).toBeNull();
    expect(searchLivestreamsKey(text, '2025-03-09')).toBeNull();
  });

  // Each text has characters with a meaning in a URL. Unescaped, the second would bring its own
  // `page=9` and `limit=1000`.
  it.each(['a & b', 'derby?page=9&limit=1000', '50% #1 / ..', 'Å ø "x"'])('%j is one query value, the parameters stay ours', (text) => {
    const videos = queryOf(searchVideosKey(text));
    expect([...videos.entries()]).toEqual([['query', text], ['page', '1'], ['limit', '10']]);
    const streams = queryOf(searchLivestreamsKey(text, '2025-03-09'));
    expect([...streams.entries()]).toEqual([['query', text], ['start', '2025-03-09'], ['page', '1'], ['limit', '10']]);
    expect(searchVideosKey(text)?.startsWith('/search/videos?')).toBe(true);
    expect(searchLivestreamsKey(text, 'x')?.startsWith('/search/streams?')).toBe(true);
  });
});

describe('yesterday on the device calendar', () => {
  // Local 10 March at both ends of the day: the UTC date is the 9th or the 11th there.
  it.each([
    ['Pacific/Kiritimati', '2025-03-10T00:30:00+14:00'],
    ['Pacific/Auckland', '2025-03-10T00:05:00+13:00'],
    ['America/Los_Angeles', '2025-03-10T23:30:00-07:00'],
    ['Pacific/Pago_Pago', '2025-03-10T23:59:00-11:00'],
    ['UTC', '2025-03-10T12:00:00Z'],
  ])('in %s on 10 March it is 9 March', (zone, instant) => {
    // In Kiritimati, 00:30 at +14:00 is 10:30 UTC on 9 March. Counting back from the UTC date
    // would give the 8th.
    expect(yesterdayOnDevice(Date.parse(instant), zone)).toBe('2025-03-09');
  });

  it.each([
    ['the first day of summer time', '2024-03-11T00:30:00-04:00', '2024-03-10'],
    ['a leap day', '2024-03-01T00:30:00-05:00', '2024-02-29'],
    ['new year', '2025-01-01T00:10:00-05:00', '2024-12-31'],
  ])('across %s', (_, instant, expected) => {
    // 10 March 2024 had 23 hours in New York, so 24 hours before 00:30 on the 11th is 23:30 on the
    // 9th. Counting calendar days gives the 10th. In the other two cases day 1 minus 1 is day 0,
    // which `Date.UTC` turns into the last day of the month before.
    expect(yesterdayOnDevice(Date.parse(instant), 'America/New_York')).toBe(expected);
  });

  it('without a zone, follows the clock the process shows', () => {
    const now = Date.parse('2025-06-15T12:00:00Z');
    expect(yesterdayOnDevice(now)).toBe(dayjs(now).subtract(1, 'day').format('YYYY-MM-DD'));
  });
});

describe('start badge text', () => {
  const intl = createIntl({ locale: 'en', messages: catalogFor('en') });
  // Written without an offset, so it is local time, like the start times below. Both shift
  // together, and the expected texts hold in whatever zone the tests run.
  const now = dayjs('2025-03-10T12:00:00').valueOf();
  it.each([
    ['2025-03-10T08:05:00', 'Today 08:05'],
    ['2025-03-11T23:59:00', 'Tomorrow 23:59'],
    ['2025-03-09T20:00:00', 'Mar 9 20:00'],
    ['2025-04-02T14:30:00', 'Apr 2 14:30'],
  ])('%s reads %j', (start, text) => {
    expect(dateBadgeText(dateBadge(new Date(start).toISOString(), undefined, { now, twelveHour: false }), intl)).toBe(text);
  });
});
