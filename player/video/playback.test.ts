/*
 * Checks the player's pure decisions on plain values, without rendering: where a video resumes,
 * when the programme time text changes and what stands below the video. The tables concentrate on
 * the limits, where a small change in a comparison would show.
 */
import type { PlaybackRecord } from '@/player/state';

import { belowVideo, EPOCH_TEXT, nextProgrammeTime, resumePosition } from './playback';

describe('resumePosition', () => {
  // With a duration of 600 the limit is 540: 541 lies past it and gives 0, while 540 itself is
  // kept. A stored 0 or NaN counts as nothing stored, so the checkpoint is used.
  it.each([
    ['the platform checkpoint', undefined, 120, 600, 120],
    ['the stored position over the checkpoint, even when smaller', 30, 120, 600, 30],
    ['the checkpoint when the stored position is 0', 0, 120, 600, 120],
    ['0 within the last 60 seconds', 541, undefined, 600, 0],
    ['the position exactly 60 seconds before the end', 540, undefined, 600, 540],
    ['0 when the stream told no length', 120, 120, 0, 0],
    ['0 with nothing stored', undefined, undefined, 600, 0],
    ['0 for a negative position', -20, undefined, 600, 0],
    ['the checkpoint when the stored value is not a number', Number.NaN, 90, 600, 90],
  ])('gives %s', (_, stored, checkpoint, duration, expected) => {
    expect(resumePosition(stored, checkpoint, duration)).toBe(expected);
  });
});

describe('nextProgrammeTime', () => {
  // Months count from 0, so 11 is December. The division turns milliseconds into the seconds the
  // function takes.
  const at = Date.UTC(2026, 11, 23, 18, 30, 5) / 1000;

  it('writes the wall clock as ISO text', () => {
    expect(nextProgrammeTime(EPOCH_TEXT, at + 0.25)).toBe('2026-12-23T18:30:05.250Z');
  });

  it('keeps the earlier text within the same second', () => {
    const first = nextProgrammeTime(EPOCH_TEXT, at + 0.1);
    // Both times fall in second 18:30:05, so the first text comes back unchanged, still ending in
    // .100Z.
    expect(nextProgrammeTime(first, at + 0.9)).toBe(first);
    expect(nextProgrammeTime(first, at + 1.1)).toBe('2026-12-23T18:30:06.100Z');
  });

  // Zero, negatives and NaN fail the `> 0` check. 1e20 passes it but lies beyond the range of a
  // Date, where `toISOString` would throw.
  it.each([0, -5, Number.NaN, 1e20])('ignores a wall clock of %p', (value) => {
    expect(nextProgrammeTime(EPOCH_TEXT, value)).toBe(EPOCH_TEXT);
  });
});

describe('belowVideo', () => {
  const record = (fields: Partial<PlaybackRecord>): PlaybackRecord => ({ id: 1, name: 'Match', ...fields }) as PlaybackRecord;

  // The third column is the platform's switch; undefined stands for a config not loaded yet and
  // must not count as on.
  it.each([
    ['live score on both sides wins over chat', { chat: 1, livescore: { enabled: true } }, true, 'livescore'],
    ['live score off on the platform leaves the chat', { chat: 1, livescore: { enabled: true } }, false, 'chat'],
    ['live score unknown on the platform', { livescore: { enabled: true } }, undefined, 'description'],
    ['chat 1', { chat: 1 }, true, 'chat'],
    ['chat of another value', { chat: 2 }, true, 'description'],
    ['neither', {}, true, 'description'],
  ] as const)('%s', (_, fields, platform, expected) => {
    expect(belowVideo(record(fields), platform)).toBe(expected);
  });
});
