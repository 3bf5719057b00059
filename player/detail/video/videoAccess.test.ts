/*
 * Tests the access decision as a plain function of a record, a signed-in flag and a moment. The
 * first table walks through the order in which the rules win, and the other two check that publish
 * times are compared as instants. No rendering or network is involved.
 */
import type { DetailRecord } from '../detailRecord';
import { videoAccess } from './videoAccess';

/**
 * Passed as the third argument in place of the real clock, so the results do not depend on when
 * the tests run. FUTURE is one hour later and PAST two days earlier.
 */
const NOW = Date.parse('2026-06-01T12:00:00.000Z');
const FUTURE = '2026-06-01T13:00:00.000Z';
const PAST = '2026-05-30T12:00:00.000Z';

const video = (fields: Partial<DetailRecord> = {}): DetailRecord => ({ id: 101, name: 'Derby', ...fields });
const playable = { playback_url: 'https://media.test/clip.mp4' };
const audio = { audio_url: 'https://media.test/audio.mp3' };

describe('videoAccess', () => {
  // The last two columns are the expected button and audio flag. Being active elsewhere wins over
  // everything, even a pending publish time. Waiting for publication withholds the audio as well.
  // Audio does not depend on the video address: with audio alone a signed-out viewer gets "signIn"
  // and the audio button together.
  it.each<[string, Partial<DetailRecord>, boolean, string, boolean]>([
    ['published with both addresses', { ...playable, ...audio, publish_date: PAST }, false, 'play', true],
    ['published, video only', { ...playable, publish_date: PAST }, false, 'play', false],
    ['listed early, not yet published', { ...playable, ...audio, list_before_publish_date: 1, publish_date: FUTURE }, true, 'countdown', false],
    ['future date but not listed early', { ...playable, ...audio, list_before_publish_date: 0, publish_date: FUTURE }, false, 'play', true],
    ['signed in without an address', { publish_date: PAST }, true, 'noAccess', false],
    ['signed out without an address', { publish_date: PAST }, false, 'signIn', false],
    ['signed out, audio only given', { ...audio }, false, 'signIn', true],
    ['active elsewhere (1)', { ...playable, ...audio, already_active_session: 1 }, true, 'activeSession', false],
    ['active elsewhere (true), listed early', { list_before_publish_date: 1, publish_date: FUTURE, already_active_session: true }, false, 'activeSession', false],
    ['not active (0)', { ...playable, already_active_session: 0 }, false, 'play', false],
    ['a blank address plays nothing', { playback_url: ' ' }, false, 'signIn', false],
  ])('%s', (_, fields, signedIn, button, audioOnly) => {
    expect(videoAccess(video(fields), signedIn, NOW)).toEqual({ button, audioOnly });
  });

  // The publish instant counts, not how its text is written.
  it.each<[string, string]>([
    ['half an hour ago in +01:00, whose text reads later than now', '2026-06-01T12:30:00+01:00'],
    ['an instant without a fraction', '2026-06-01T11:59:59Z'],
    ['an unreadable date', 'soon'],
  ])('published: %s', (_, publishDate) => {
    // 12:30 at +01:00 is 11:30 UTC, before NOW at 12:00, although its text sorts after it. A date
    // that cannot be read counts as published, so it does not hold the video back.
    expect(videoAccess(video({ ...playable, list_before_publish_date: 1, publish_date: publishDate }), false, NOW).button).toBe('play');
  });

  // 14:30 at +01:00 and 08:30 at -05:00 are both 13:30 UTC, an hour and a half after NOW; the last
  // case is ahead by a single second.
  it.each<[string, string]>([
    ['in +01:00, later than now', '2026-06-01T14:30:00+01:00'],
    ['in -05:00, whose text reads smaller than now', '2026-06-01T08:30:00-05:00'],
    ['without a fraction', '2026-06-01T12:00:01Z'],
  ])('not yet published: %s', (_, publishDate) => {
    expect(videoAccess(video({ ...playable, list_before_publish_date: 1, publish_date: publishDate }), false, NOW).button).toBe('countdown');
  });
});
