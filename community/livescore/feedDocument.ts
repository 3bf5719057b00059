import * as v from 'valibot';

import { filledText, listOf, maybe, read, record, recordOr, textOrEmpty } from '@/api/schemas/lenient';

// The feed is produced outside the platform, so every field may be missing or of another
// shape. An entry that cannot be read as an event is left out; the rest of the feed stays.

const count = v.pipe(v.number(), v.finite());

/** A date-time text as milliseconds since the epoch; unreadable dates read as not given. */
const instant = v.pipe(
  v.string(),
  v.transform((text) => Date.parse(text)),
  v.check((ms) => Number.isFinite(ms)),
);

const score = recordOr({ home: v.fallback(count, 0), away: v.fallback(count, 0) });

const event = record({
  eventType: count,
  description: textOrEmpty,
  created_at: maybe(instant),
  teamName: textOrEmpty,
  player: maybe(filledText),
  currentScore: score,
  period: maybe(count),
  timeInPeriod: textOrEmpty,
  overtimeInPeriod: textOrEmpty,
});

const match = recordOr({
  homeTeam: maybe(filledText),
  periodInfo: recordOr({ periodLength: maybe(count) }),
  arena: maybe(filledText),
  spectators: maybe(v.union([count, filledText])),
});

const feedDocument = recordOr({
  match,
  events: v.fallback(listOf(event), () => []),
});

export type LivescoreEvent = v.InferOutput<typeof event>;
export type LivescoreMatch = v.InferOutput<typeof match>;
export type LivescoreFeed = v.InferOutput<typeof feedDocument>;

/** The feed document as the panel reads it; never throws. `created_at` is in epoch milliseconds. */
export const readFeedDocument = (value: unknown): LivescoreFeed => read(feedDocument, value);
