/**
 * The live-score feed of the hockey livestream: a scripted match that plays in real
 * time from its start. A new match begins every CYCLE, so the feed keeps moving for
 * as long as the sandbox runs. Only events that have happened by `now` are listed.
 */

export const PERIOD_MINUTES = 20;
const BREAK_MINUTES = 5;
const PERIODS = 3;
/**
 * 3 * 20 minutes of play, 2 * 5 of breaks and 15 of rest make 85 minutes, or 5,100,000 ms. The
 * rest is when a finished match stays visible before the next begins.
 */
export const CYCLE_MS = (PERIODS * PERIOD_MINUTES + (PERIODS - 1) * BREAK_MINUTES + 15) * 60_000;

export const EVENT = {
  periodStart: 121,
  periodEnd: 122,
  gameEnd: 124,
  goal: 127,
  powerPlayGoal: 128,
  shot: 105,
  penalty: 140,
  comment: 900,
} as const;

export interface LivescoreEvent {
  eventType: number;
  description: string;
  created_at: string;
  teamName: string;
  player?: string;
  currentScore: { home: number; away: number };
  period: number;
  timeInPeriod: string;
  overtimeInPeriod?: string;
}

export interface LivescoreFeed {
  match: {
    id: number;
    homeTeam: string;
    awayTeam: string;
    periodInfo: { periodLength: number; periods: number };
    arena: string;
    spectators: number;
    startTime: string;
    status: 'scheduled' | 'live' | 'finished';
  };
  events: LivescoreEvent[];
}

const HOME = 'Velby Hockey';
const AWAY = 'Harbour Seals';
const PLAYERS: Record<string, string[]> = {
  [HOME]: ['M. Lindqvist', 'J. Novák', 'A. Dupont', 'K. Hansen', 'E. Berg'],
  [AWAY]: ['T. Olsen', 'P. Svoboda', 'L. Martin', 'S. Nilsen', 'R. Holm'],
};

// Small deterministic generator, so one match always plays the same way.
function mulberry32(seed: number) {
  // The shift by zero keeps the state an unsigned 32-bit number, here and after each addition.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so Math.floor(rand() * n)
    // is a valid index into n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Minutes and two-digit seconds: 605 becomes "10.05".
 */
const clock = (seconds: number) => `${Math.floor(seconds / 60)}.${String(Math.floor(seconds % 60)).padStart(2, '0')}`;

/** The whole script of match number `index` starting at `startMs`. */
export function matchScript(index: number, startMs: number): LivescoreEvent[] {
  // The match number sets the seed, so repeated calls rebuild the same script. The order of the
  // rand() calls matters too: adding or removing one changes everything after it in the match.
  const rand = mulberry32(index + 1);
  const score = { home: 0, away: 0 };
  const events: LivescoreEvent[] = [];
  // Periods start 25 minutes apart, breaks included. Second 60 of period 2 is 1 * 25 * 60 + 60 =
  // 1,560 seconds after the start, or minute 26.
  const at = (period: number, seconds: number) =>
    new Date(startMs + ((period - 1) * (PERIOD_MINUTES + BREAK_MINUTES) * 60 + seconds) * 1000).toISOString();
  // Copies the score, since the one object keeps changing; without the copy every event would show
  // the final result.
  const push = (e: Omit<LivescoreEvent, 'currentScore'>) => events.push({ ...e, currentScore: { ...score } });

  for (let period = 1; period <= PERIODS; period++) {
    push({ eventType: EVENT.periodStart, description: `Period ${period} started`, created_at: at(period, 0), teamName: '', period, timeInPeriod: '0.00', overtimeInPeriod: '' });
    // The first event falls 40 to 99 seconds in and the next ones 45 to 119 seconds apart.
    // Stopping before second 1,180 keeps them ahead of the period's end, so the script stays in
    // time order.
    for (let t = 40 + Math.floor(rand() * 60); t < PERIOD_MINUTES * 60 - 20; t += 45 + Math.floor(rand() * 75)) {
      const team = rand() < 0.5 ? HOME : AWAY;
      const player = PLAYERS[team][Math.floor(rand() * PLAYERS[team].length)];
      // One draw picks the kind: below 0.2 a goal, below 0.3 a penalty, below 0.38 a comment,
      // otherwise a shot. A roll of 0.25 is a penalty.
      const roll = rand();
      const base = { created_at: at(period, t), teamName: team, period, timeInPeriod: clock(t) };
      if (roll < 0.2) {
        const type = rand() < 0.7 ? EVENT.goal : EVENT.powerPlayGoal;
        // Raised before the push, so the goal's own event already shows the new score.
        if (team === HOME) score.home++;
        else score.away++;
        push({ ...base, eventType: type, description: type === EVENT.goal ? 'Goal' : 'Power play goal', player });
      } else if (roll < 0.3) {
        push({ ...base, eventType: EVENT.penalty, description: '2 min penalty: tripping', player });
      } else if (roll < 0.38) {
        // Commentary placeholders; the app never shows these.
        push({ ...base, eventType: EVENT.comment, description: 'Text' });
      } else {
        push({ ...base, eventType: EVENT.shot, description: 'Shot on goal', player });
      }
    }
    push({ eventType: EVENT.periodEnd, description: `End of period ${period}`, created_at: at(period, PERIOD_MINUTES * 60), teamName: '', period, timeInPeriod: `${PERIOD_MINUTES}.00` });
  }
  // Five seconds after the last period ends, 70 minutes and 5 seconds into the match, so it sorts
  // behind that period's end event.
  push({ eventType: EVENT.gameEnd, description: 'Game over', created_at: at(PERIODS, PERIOD_MINUTES * 60 + 5), teamName: '', period: PERIODS, timeInPeriod: `${PERIOD_MINUTES}.00` });
  return events;
}

export function livescoreFeed(nowMs: number, firstMatchStartMs: number): LivescoreFeed {
  // 100 minutes after the first start, floor(100 / 85) gives index 1, a match that is 15 minutes
  // old. Before the first start the quotient is negative and is held at 0.
  const index = Math.max(0, Math.floor((nowMs - firstMatchStartMs) / CYCLE_MS));
  const startMs = firstMatchStartMs + index * CYCLE_MS;
  const script = matchScript(index, startMs);
  const events = script.filter((e) => Date.parse(e.created_at) <= nowMs);
  // The script ends with the game-over event, so equal lengths mean that it has happened. Before
  // the start the list is empty and the status is "scheduled".
  const finished = events.length === script.length;
  return {
    match: {
      id: 9000 + index,
      homeTeam: HOME,
      awayTeam: AWAY,
      periodInfo: { periodLength: PERIOD_MINUTES, periods: PERIODS },
      arena: 'Velby Arena',
      spectators: 4312 + index * 17,
      startTime: new Date(startMs).toISOString(),
      status: nowMs < startMs ? 'scheduled' : finished ? 'finished' : 'live',
    },
    events,
  };
}
