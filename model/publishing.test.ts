/*
 * Checks the rule that tells whether an item still waits for its publish time, and the date reader
 * that rule relies on. The tables compare against a fixed NOW, so their boundary rows are exact to
 * the millisecond, while one separate test leaves the time out and goes by the real clock.
 */
import { isAwaitingPublish, parseInstant } from './publishing';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');

describe('isAwaitingPublish', () => {
  it.each([
    ['listed before publishing, publish time in an hour', 1, '2025-03-10T13:00:00.000Z', true],
    ['listed before publishing, publish time an hour ago', 1, '2025-03-10T11:00:00.000Z', false],
    ['listed before publishing, published this very instant', 1, '2025-03-10T12:00:00.000Z', false],
    ['listed before publishing, one millisecond to go', 1, '2025-03-10T12:00:00.001Z', true],
    ['offset form of a future instant', 1, '2025-03-10T13:30:00+01:00', true],
    ['offset form of a past instant', 1, '2025-03-10T12:30:00+01:00', false],
    ['not listed before publishing, future time', 0, '2099-01-01T00:00:00.000Z', false],
    ['flag missing, future time', undefined, '2099-01-01T00:00:00.000Z', false],
    ['listed before publishing, no publish date', 1, undefined, false],
    ['listed before publishing, unreadable publish date', 1, 'soon', false],
  ])('%s', (_, flag, publishDate, expected) => {
    // Offsets are resolved before comparing: 13:30+01:00 is 12:30 UTC, half an hour after NOW,
    // while 12:30+01:00 is 11:30 UTC and already past.
    expect(isAwaitingPublish({ list_before_publish_date: flag, publish_date: publishDate }, NOW)).toBe(expected);
  });

  it('compares with the current time when none is given', () => {
    // A minute either way outlasts the time that passes between building the texts and the calls.
    const inAMinute = new Date(Date.now() + 60_000).toISOString();
    const aMinuteAgo = new Date(Date.now() - 60_000).toISOString();
    expect(isAwaitingPublish({ list_before_publish_date: 1, publish_date: inAMinute })).toBe(true);
    expect(isAwaitingPublish({ list_before_publish_date: 1, publish_date: aMinuteAgo })).toBe(false);
  });
});

describe('parseInstant', () => {
  it.each([
    ['2025-03-10T12:00:00.000Z', NOW],
    ['2025-03-10T13:00:00+01:00', NOW],
    ['', undefined],
    ['not a date', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p', (text, expected) => {
    expect(parseInstant(text)).toBe(expected);
  });
});
