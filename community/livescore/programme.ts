import type { LivescoreEvent } from './feedDocument';
import { isScoringEvent } from './eventKinds';

/** What the panel needs of the player under it. */
export type CurrentPlayer = {
  /** Wall-clock time of the picture on screen, ISO 8601; the epoch until the stream reports one. */
  currentPlaybackTime: string;
  /** Position in seconds. */
  currentTime: number;
  seek: (seconds: number) => void;
};

/** The programme time in epoch milliseconds; 0 (the epoch) when not reported or unreadable. */
export function programmeMs(currentPlaybackTime: string | undefined): number {
  const ms = currentPlaybackTime === undefined ? NaN : Date.parse(currentPlaybackTime);
  return Number.isFinite(ms) ? ms : 0;
}

/** Whether the stream has reported its programme time yet. */
export const isProgrammeKnown = (ms: number) => ms > 0;

/** Whether the event lies before the picture being watched. */
export const happenedBefore = (event: Pick<LivescoreEvent, 'created_at'>, programme: number) => (event.created_at ?? 0) < programme;

/** Commentary placeholders the feed sends between real events. */
const isPlaceholder = (event: LivescoreEvent) => event.description === 'Text';

/** The events to list, in the feed's order: with spoilers hidden only those before the programme time. */
export function shownEvents(events: readonly LivescoreEvent[], hideSpoilers: boolean, programme: number): LivescoreEvent[] {
  return events.filter((event) => !isPlaceholder(event) && (!hideSpoilers || happenedBefore(event, programme)));
}

/** The score after the last listed event; 0 to 0 before any. */
export function latestScore(shown: readonly LivescoreEvent[]): { home: number; away: number } {
  return shown.at(-1)?.currentScore ?? { home: 0, away: 0 };
}

/**
 * Where the stream shows the moment just before `event`: a minute ahead of a goal, ten
 * seconds ahead of anything else. Undefined when the event or the stream gives no time.
 */
export function seekTarget(event: Pick<LivescoreEvent, 'created_at' | 'eventType'>, player: CurrentPlayer | undefined): number | undefined {
  if (!player || event.created_at === undefined) return undefined;
  const programme = programmeMs(player.currentPlaybackTime);
  if (!isProgrammeKnown(programme)) return undefined;
  const target = player.currentTime + (event.created_at - programme) / 1000;
  // An event from before the stream's window cannot be reached; its start is the nearest.
  return Math.max(0, target - (isScoringEvent(event) ? 60 : 10));
}
