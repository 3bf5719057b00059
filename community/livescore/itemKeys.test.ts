/*
 * Checks that row keys survive a refresh and stay unique within one feed. Raw fixtures go through
 * readFeedDocument first, so the keys are built from events in the form the reader returns.
 */
import { readFeedDocument } from './feedDocument';
import { keyedEvents } from './itemKeys';
import { rawEvent, rawFeed } from './testing/feedFixtures';

const keysOf = (...raw: Record<string, unknown>[]) => keyedEvents(readFeedDocument(rawFeed(raw.map(rawEvent))).events).map((row) => row.key);

describe('keyedEvents', () => {
  it('keys an event by its clock, text and period, the same on every refresh', () => {
    const goal = { description: 'Goal', period: 2, timeInPeriod: '4.10', overtimeInPeriod: '0.30' };
    const first = keysOf(goal);
    // The creation time and score change here, but neither is part of the key.
    expect(keysOf({ ...goal, created_at: '2026-12-23T19:30:00.000Z', currentScore: { home: 3, away: 0 } })).toEqual(first);
    expect(keysOf(goal, { description: 'Shot on goal' })[0]).toEqual(first[0]);
  });

  it.each([
    ['another period', { period: 3 }],
    ['another time', { timeInPeriod: '4.11' }],
    ['another overtime', { overtimeInPeriod: '0.31' }],
    ['another text', { description: 'Shot' }],
  ])('tells apart an event at %s', (_, change) => {
    const goal = { description: 'Goal', period: 2, timeInPeriod: '4.10', overtimeInPeriod: '0.30' };
    const [a, b] = keysOf(goal, { ...goal, ...change });
    expect(a).not.toBe(b);
  });

  it('tells apart events the feed repeats', () => {
    // Identical events share one base key, so the second and third are told apart by the suffixes
    // #1 and #2.
    const keys = keysOf({ description: 'Shot' }, { description: 'Shot' }, { description: 'Shot' });
    expect(new Set(keys).size).toBe(3);
  });
});
