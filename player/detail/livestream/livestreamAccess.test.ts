/*
 * Checks the access decision as a plain function, with no screen and no real clock. Each row gives
 * a record's fields and whether the viewer is signed in, and states the whole result, so the
 * button, "Audio only" and the date badge are compared together.
 */
import type { DetailRecord } from '../detailRecord';
import { livestreamAccess } from './livestreamAccess';

/**
 * Passed in as the current time, which fixes the cases: BEFORE starts 2 h 5 min 10 s later,
 * RUNNING started an hour ago and ENDED closed the evening before.
 */
const NOW = Date.parse('2026-06-01T12:00:00.000Z');
const BEFORE = { start: '2026-06-01T14:05:10.000Z', end: '2026-06-01T16:00:00.000Z' };
const RUNNING = { start: '2026-06-01T11:00:00.000Z', end: '2026-06-01T13:00:00.000Z' };
const ENDED = { start: '2026-05-31T18:00:00.000Z', end: '2026-05-31T20:00:00.000Z' };
const playable = { playback_url: 'https://media.test/live.m3u8' };
const audio = { audio_url: 'https://media.test/live.mp3' };

const stream = (fields: Partial<DetailRecord>): DetailRecord => ({ id: 9, name: 'Cup final', ...fields });

describe('livestreamAccess', () => {
  // After the fields and the signed-in flag come the expected button, "Audio only" and date badge.
  // In the row with another zone, 12:30+01:00 is 11:30 UTC, half an hour before NOW, so the stream
  // has started although its clock digits read later than 12:00.
  it.each<[string, Partial<DetailRecord>, boolean, string, boolean, boolean]>([
    ['before the start', { ...BEFORE, ...playable }, false, 'countdown', false, true],
    ['before the start, with audio', { ...BEFORE, ...playable, ...audio }, true, 'countdown', true, true],
    ['running', { ...RUNNING, ...playable }, false, 'play', false, true],
    ['running, with audio', { ...RUNNING, ...playable, ...audio }, false, 'play', true, true],
    ['ended, still playable', { ...ENDED, ...playable }, false, 'play', false, false],
    ['running, signed in without an address', RUNNING, true, 'noAccess', false, true],
    ['running, signed out without an address', RUNNING, false, 'signIn', false, true],
    ['ended, signed out without an address', ENDED, false, 'signIn', false, false],
    ['active elsewhere', { ...RUNNING, ...playable, ...audio, already_active_session: 1 }, true, 'activeSession', false, true],
    ['active elsewhere before the start', { ...BEFORE, already_active_session: true }, false, 'activeSession', false, true],
    ['start in another zone, already passed', { start: '2026-06-01T12:30:00+01:00', end: RUNNING.end, ...playable }, false, 'play', false, true],
    ['no readable start or end', { start: 'tbd', ...playable }, false, 'play', false, true],
  ])('%s', (_, fields, signedIn, button, audioOnly, dateBadge) => {
    expect(livestreamAccess(stream(fields), signedIn, NOW)).toEqual({ button, audioOnly, dateBadge });
  });
});
