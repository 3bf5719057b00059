/*
 * Checks that readFeedDocument turns odd input into a usable feed: bad fields fall back one at a
 * time, bad entries drop out alone, and a bad document becomes an empty one. The fixtures supply a
 * valid event and match, which the tests override in part.
 */
import { readFeedDocument } from './feedDocument';
import { rawEvent, rawFeed } from './testing/feedFixtures';

describe('readFeedDocument', () => {
  it('reads the fields the panel uses, dates as epoch milliseconds', () => {
    const feed = readFeedDocument(
      rawFeed([rawEvent({ created_at: '2026-12-23T19:00:00.000Z', overtimeInPeriod: '0.30' })], { arena: 'Velby Arena', spectators: 4312 }),
    );
    expect(feed.match).toMatchObject({ homeTeam: 'Home Club', periodInfo: { periodLength: 20 }, arena: 'Velby Arena', spectators: 4312 });
    // Date.UTC counts months from 0, so the 11 below is December, matching the raw created_at.
    expect(feed.events).toEqual([
      expect.objectContaining({
        eventType: 105,
        created_at: Date.UTC(2026, 11, 23, 19),
        player: 'A. Player',
        currentScore: { home: 0, away: 0 },
        timeInPeriod: '5.00',
        overtimeInPeriod: '0.30',
      }),
    ]);
  });

  // Four of the six entries go: null, the text, the array and the event whose eventType is text. A
  // type that is not a number has no fallback, so it costs the whole entry.
  it('leaves out entries that are not events and keeps the rest in order', () => {
    const feed = readFeedDocument(
      rawFeed([null, 'goal', [], rawEvent({ description: 'first' }), rawEvent({ eventType: '127' }), rawEvent({ description: 'second' })]),
    );
    expect(feed.events.map((event) => event.description)).toEqual(['first', 'second']);
  });

  it.each([
    ['an unreadable date', { created_at: 'soon' }, { created_at: undefined }],
    ['a score with a side missing', { currentScore: { home: 2 } }, { currentScore: { home: 2, away: 0 } }],
    ['a score that is not a record', { currentScore: '2-1' }, { currentScore: { home: 0, away: 0 } }],
    ['an empty player', { player: ' ' }, { player: undefined }],
    ['no overtime', { overtimeInPeriod: null }, { overtimeInPeriod: '' }],
    ['a period as text', { period: '2' }, { period: undefined }],
  ])('reads %s as not given', (_, fields, expected) => {
    // Reading events[0] also proves that the bad field did not cost the event its place in the
    // list.
    expect(readFeedDocument(rawFeed([rawEvent(fields)])).events[0]).toMatchObject(expected);
  });

  it.each([null, 'x', [], { match: 'x', events: 'x' }, { events: { 0: {} } }])('reads %j as a feed without events', (value) => {
    const feed = readFeedDocument(value);
    expect(feed.events).toEqual([]);
    // periodInfo is there even when the match is unreadable, so callers can read its periodLength
    // without a check.
    expect(feed.match).toEqual({ periodInfo: {} });
  });

  it('keeps attendance given as text', () => {
    expect(readFeedDocument(rawFeed([], { spectators: 'sold out' })).match.spectators).toBe('sold out');
  });
});
