/*
 * Runs the countdown label on fake timers with the clock fixed at noon UTC, so that remaining
 * times are exact. The cases cover ticking, stopping and what is shown outside a countdown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';

import { catalogFor } from '@/i18n';

import { CountDownLabel } from './CountDownLabel';

const NOW = Date.parse('2026-06-01T12:00:00.000Z');
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

const draw = (props: { startDate?: string; endDate?: string }) =>
  render(
    <IntlProvider locale="en" messages={catalogFor('en')} textComponent={Text}>
      <CountDownLabel {...props} textColor="text-white" />
    </IntlProvider>,
  );

/**
 * An empty string is a valid result here: the label stays mounted with nothing in it.
 */
const shown = () => (screen.UNSAFE_getByType(Text).props.children as string) ?? '';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('CountDownLabel', () => {
  it('counts down once a second and stops at the start, showing nothing', () => {
    draw({ startDate: iso(62_000) });
    expect(shown()).toBe('1m 2s');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('1m 1s');
    act(() => jest.advanceTimersByTime(61_000));
    expect(shown()).toBe('');
    // No timer left means the interval was cleared, not merely that the text stopped changing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when a late tick comes after the start', () => {
    draw({ startDate: iso(1500) });
    act(() => {
      // Moves the clock without firing timers, so the single tick that follows sees a start
      // already passed and never meets exactly 0.
      jest.setSystemTime(NOW + 10_000);
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  // In the last row 15:00:05 at +02:00 is 13:00:05 UTC, 1h 5s after the fixed noon.
  it.each([
    ['between start and end', { startDate: iso(-60_000), endDate: iso(60_000) }, 'LIVE'],
    ['after the start with no end', { startDate: iso(-60_000) }, ''],
    ['after the end', { startDate: iso(-120_000), endDate: iso(-60_000) }, ''],
    ['with an unreadable start', { startDate: 'soon' }, ''],
    ['a start in another zone', { startDate: '2026-06-01T15:00:05+02:00' }, '1h 5s'],
  ])('%s', (_, props, text) => {
    draw(props);
    expect(shown()).toBe(text);
  });
});
