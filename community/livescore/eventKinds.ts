import type { LivescoreEvent } from './feedDocument';

/** Period and game start and end: rendered as a label, not tappable. */
const TIME_EVENTS: ReadonlySet<number> = new Set([121, 122, 123, 124]);

/** Goals of every kind: rendered with the score badge. */
const SCORING_EVENTS: ReadonlySet<number> = new Set([127, 128, 130, 149, 150, 151, 222, 223, 228, 229, 230]);

export const isTimeEvent = (event: Pick<LivescoreEvent, 'eventType'>) => TIME_EVENTS.has(event.eventType);

export const isScoringEvent = (event: Pick<LivescoreEvent, 'eventType'>) => SCORING_EVENTS.has(event.eventType);

export type ItemType = 'time' | 'event';

export const itemType = (event: Pick<LivescoreEvent, 'eventType'>): ItemType => (isTimeEvent(event) ? 'time' : 'event');
