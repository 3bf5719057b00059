// Feed entries as the producer sends them; pass only the fields a test is about.
export type RawEvent = Record<string, unknown>;

export const rawEvent = (fields: RawEvent = {}): RawEvent => ({
  eventType: 105,
  description: 'Shot on goal',
  created_at: '2026-12-23T18:50:00.000Z',
  teamName: 'Home Club',
  player: 'A. Player',
  currentScore: { home: 0, away: 0 },
  period: 1,
  timeInPeriod: '5.00',
  ...fields,
});

export const rawFeed = (events: unknown[], match: Record<string, unknown> = {}) => ({
  match: { homeTeam: 'Home Club', awayTeam: 'Away Club', periodInfo: { periodLength: 20 }, ...match },
  events,
});
