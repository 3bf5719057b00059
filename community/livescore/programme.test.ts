/*
 * Checks the pure functions that tie feed events to the stream's programme time: which events are
 * listed, which score is drawn from that list, and where a tap should seek. One shared feed, set
 * around 19:00:00, serves the listing and score cases, while the seek cases build small events and
 * a player of their own.
 */
import { readFeedDocument, type LivescoreEvent } from './feedDocument';
import { latestScore, programmeMs, seekTarget, shownEvents, type CurrentPlayer } from './programme';
import { rawEvent, rawFeed } from './testing/feedFixtures';

const at = (time: string) => `2026-12-23T${time}.000Z`;
const events = (...raw: Record<string, unknown>[]): LivescoreEvent[] => readFeedDocument(rawFeed(raw.map(rawEvent))).events;

/**
 * The times straddle 19:00:00 by a second on each side. The 'Text' entry is a placeholder that is
 * filtered out with spoilers hidden or shown, and the last entry has no creation time.
 */
const feed = events(
  { description: 'Goal', eventType: 127, created_at: at('18:55:00'), currentScore: { home: 1, away: 0 } },
  { description: 'Text', eventType: 900, created_at: at('18:58:00') },
  { description: 'Penalty', eventType: 140, created_at: at('18:59:59'), currentScore: { home: 1, away: 0 } },
  { description: 'Late goal', eventType: 127, created_at: at('19:00:01'), currentScore: { home: 1, away: 1 } },
  { description: 'Undated', created_at: undefined },
);

const descriptions = (list: LivescoreEvent[]) => list.map((event) => event.description);

describe('shownEvents', () => {
  // An undated event counts as time 0, so it is listed as soon as the programme time is known.
  // With the programme time at 0 the test 0 < 0 fails, which leaves the list empty.
  it.each([
    ['spoilers hidden at 19:00:00', true, at('19:00:00'), ['Goal', 'Penalty', 'Undated']],
    ['spoilers hidden at 19:00:02', true, at('19:00:02'), ['Goal', 'Penalty', 'Late goal', 'Undated']],
    ['spoilers hidden before the stream reports a time', true, '1970-01-01T00:00:00.000Z', []],
    ['spoilers hidden with an unreadable time', true, 'soon', []],
    ['spoilers shown', false, at('19:00:00'), ['Goal', 'Penalty', 'Late goal', 'Undated']],
    ['spoilers shown before the stream reports a time', false, '1970-01-01T00:00:00.000Z', ['Goal', 'Penalty', 'Late goal', 'Undated']],
  ])('with %s', (_, hide, playbackTime, expected) => {
    expect(descriptions(shownEvents(feed, hide, programmeMs(playbackTime)))).toEqual(expected);
  });

  it('never lists an event created exactly at the programme time while spoilers are hidden', () => {
    expect(descriptions(shownEvents(feed, true, programmeMs(at('19:00:01'))))).not.toContain('Late goal');
  });
});

describe('latestScore', () => {
  it('is the score of the last listed event, not of a later hidden one', () => {
    // The slice drops the undated event, which would otherwise be listed last and supply the
    // fixture's default score of 0 to 0.
    expect(latestScore(shownEvents(feed.slice(0, 4), true, programmeMs(at('19:00:00'))))).toEqual({ home: 1, away: 0 });
  });

  it('is 0 to 0 with nothing listed', () => {
    expect(latestScore([])).toEqual({ home: 0, away: 0 });
  });
});

describe('seekTarget', () => {
  const player = (fields: Partial<CurrentPlayer> = {}): CurrentPlayer => ({
    currentPlaybackTime: at('19:00:00'),
    currentTime: 3000,
    seek: jest.fn(),
    ...fields,
  });
  const created = (time: string, eventType: number) => ({ created_at: Date.parse(at(time)), eventType });

  // The programme stands at 19:00:00 and position 3000. An event at 18:58:00 maps to 3000 - 120 =
  // 2880, less 60 for a goal (2820) or 10 for another event (2870). The one at 18:00:00 gives 3000
  // - 3600 - 10 = -610, which is clamped to 0.
  it.each([
    ['a goal two minutes back', created('18:58:00', 127), player(), 2820],
    ['another event two minutes back', created('18:58:00', 105), player(), 2870],
    ['a time mark is treated as any other', created('18:58:00', 121), player(), 2870],
    ['a goal yet to be watched', created('19:01:00', 128), player(), 3000],
    ['an event from before the stream began', created('18:00:00', 105), player(), 0],
  ])('%s', (_, event, given, expected) => {
    expect(seekTarget(event, given)).toBe(expected);
  });

  it.each([
    ['no player', created('18:58:00', 127), undefined],
    ['no programme time yet', created('18:58:00', 127), player({ currentPlaybackTime: '1970-01-01T00:00:00.000Z' })],
    ['an event without a date', { created_at: undefined, eventType: 127 }, player()],
  ])('is none with %s', (_, event, given) => {
    expect(seekTarget(event, given)).toBeUndefined();
  });
});
