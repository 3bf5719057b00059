/*
 * Tests the generated live-score feed and the live HLS playlist as functions of the clock. Each
 * call receives the current time and a start time, so hours pass without waiting and no server is
 * needed. The feed tests compare readings taken at different moments; the playlist tests parse the
 * text and check its numbering against the segment names.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { livePlaylist, SEGMENT_COUNT } from '../src/hls.ts';
import { CYCLE_MS, EVENT, livescoreFeed, matchScript, PERIOD_MINUTES } from '../src/livescore.ts';

const START = Date.parse('2025-03-10T18:00:00.000Z');
const MIN = 60_000;
/**
 * Both kinds of goal raise the score; leaving one out would make the running count fall behind.
 */
const SCORING = new Set<number>([EVENT.goal, EVENT.powerPlayGoal]);

describe('live-score feed', () => {
  it('lists only what has happened, and more as time passes', () => {
    // One reading before the start, then at 5, 15 and 40 minutes. The first must be empty and each
    // later one strictly longer than the one before.
    const times = [START - MIN, START + 5 * MIN, START + 15 * MIN, START + 40 * MIN];
    const counts = times.map((now) => {
      const feed = livescoreFeed(now, START);
      assert.ok(feed.events.every((e) => Date.parse(e.created_at) <= now), 'an event from the future is listed');
      return feed.events.length;
    });
    assert.equal(counts[0], 0);
    for (let i = 1; i < counts.length; i++) assert.ok(counts[i] > counts[i - 1], `no new events between ${i - 1} and ${i}: ${counts}`);
  });

  it('is the same match, event for event, whenever it is read', () => {
    const early = livescoreFeed(START + 10 * MIN, START).events;
    const later = livescoreFeed(START + 30 * MIN, START).events;
    // The list at 10 minutes must be the exact beginning of the list at 30, so events are appended
    // in order and their content does not depend on when they are read.
    assert.deepEqual(later.slice(0, early.length), early);
  });

  it('keeps a running score that matches its goals', () => {
    const script = matchScript(0, START);
    let home = 0;
    let away = 0;
    for (const e of script) {
      if (SCORING.has(e.eventType)) {
        if (e.teamName === 'Velby Hockey') home++;
        else away++;
      }
      // Checked after every event, not just goals. After a first home goal, that event and those
      // following it must carry 1:0 until the next goal.
      assert.deepEqual(e.currentScore, { home, away });
    }
    assert.ok(home + away > 0, 'a match without goals shows no score badge');
  });

  it('writes game time as minutes.seconds within the period and orders events by time', () => {
    const script = matchScript(0, START);
    // The timestamps are compared as text, which matches time order as long as they share one ISO
    // format. Equal times are allowed.
    for (let i = 1; i < script.length; i++) assert.ok(script[i].created_at >= script[i - 1].created_at);
    for (const e of script) {
      assert.match(e.timeInPeriod, /^\d{1,2}\.\d{2}$/);
      const [m] = e.timeInPeriod.split('.').map(Number);
      assert.ok(m <= PERIOD_MINUTES && e.period >= 1 && e.period <= 3);
    }
    assert.ok(script.some((e) => e.description === 'Text'), 'the never-shown comment events are missing');
    assert.ok(script.some((e) => e.eventType === EVENT.periodStart));
  });

  it('starts a new match once one is over, so the feed never freezes', () => {
    // One minute before the cycle ends the match is over; five minutes into the next cycle a
    // different match is live, with fewer events than the finished one.
    const finished = livescoreFeed(START + CYCLE_MS - MIN, START);
    assert.equal(finished.match.status, 'finished');
    const next = livescoreFeed(START + CYCLE_MS + 5 * MIN, START);
    assert.equal(next.match.status, 'live');
    assert.notEqual(next.match.id, finished.match.id);
    assert.ok(next.events.length > 0 && next.events.length < finished.events.length);
  });
});

describe('live HLS window', () => {
  const url = (i: number) => `seg${i}.ts`;
  // The segment pattern accepts a single digit, so it covers seg0 to seg9. The pattern for breaks
  // wants a newline right after the tag, which keeps the DISCONTINUITY-SEQUENCE line from being
  // counted.
  const parse = (text: string) => ({
    sequence: Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)![1]),
    discontinuitySequence: Number(/#EXT-X-DISCONTINUITY-SEQUENCE:(\d+)/.exec(text)![1]),
    segments: [...text.matchAll(/^(seg\d\.ts)$/gm)].map((m) => m[1]),
    dates: [...text.matchAll(/#EXT-X-PROGRAM-DATE-TIME:(.+)$/gm)].map((m) => Date.parse(m[1])),
    breaks: (text.match(/#EXT-X-DISCONTINUITY\n/g) ?? []).length,
  });

  it('slides forward with the clock and dates its segments in the past', () => {
    // One hour and one second, so the clock stands in the middle of a two-second segment. Four
    // seconds later the window has moved by two segments.
    const now = START + 3_601_000;
    const a = parse(livePlaylist(now, START, url));
    const b = parse(livePlaylist(now + 4_000, START, url));
    assert.equal(b.sequence - a.sequence, 2);
    assert.ok(a.dates.every((d) => d <= now));
    assert.ok(now - a.dates.at(-1)! <= 4_000, 'live edge lags too far behind');
    for (let i = 1; i < a.dates.length; i++) assert.equal(a.dates[i] - a.dates[i - 1], 2_000);
  });

  it('loops the files and marks every wrap, counting earlier wraps in the discontinuity sequence', () => {
    for (let step = 0; step < 10; step++) {
      // Each step advances the clock by one segment, so wraps fall at different places in the
      // window.
      const now = START + 3_600_000 + step * 2_000;
      const p = parse(livePlaylist(now, START, url));
      p.segments.forEach((name, i) => assert.equal(name, `seg${(p.sequence + i) % SEGMENT_COUNT}.ts`));
      // A seg0 at the head of the window is not a break inside it; that wrap already belongs to
      // the discontinuity sequence. With six files, for instance, a window starting at sequence 13
      // opens on seg1 and has two wraps behind it.
      const wrapsInside = p.segments.filter((name, i) => i > 0 && name === 'seg0.ts').length;
      assert.equal(p.breaks, wrapsInside);
      assert.equal(p.discontinuitySequence, Math.floor(p.sequence / SEGMENT_COUNT));
    }
  });
});
