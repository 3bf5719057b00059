import type { LivescoreEvent } from './feedDocument';

type ClockFields = Pick<LivescoreEvent, 'period' | 'timeInPeriod' | 'overtimeInPeriod'>;

const number = (text: string | undefined): number => {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/** "minutes.seconds" as its two numbers; a text without "." is whole minutes, anything unreadable 0. */
function minutesAndSeconds(text: string): [number, number] {
  const [minutes, seconds] = text.trim().split('.');
  return [number(minutes), number(seconds)];
}

/** Seconds since the start of the match: the periods before this one, the time in it and its overtime. */
export function matchSeconds(event: ClockFields, periodLength: number | undefined): number {
  const [minutes, seconds] = minutesAndSeconds(event.timeInPeriod);
  const [overMinutes, overSeconds] = minutesAndSeconds(event.overtimeInPeriod);
  const periodsBefore = Math.max(0, (event.period ?? 1) - 1);
  const total = 60 * (Math.max(0, periodLength ?? 0) * periodsBefore + minutes + overMinutes) + seconds + overSeconds;
  return Math.floor(total);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The match clock of an event, as "MM:SS" (more minute digits when needed). */
export function periodClock(event: ClockFields, periodLength: number | undefined): string {
  const total = matchSeconds(event, periodLength);
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}
