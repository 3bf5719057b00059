import { periodClock } from './periodClock';

describe('periodClock', () => {
  it.each([
    // period, timeInPeriod, overtimeInPeriod, periodLength, clock
    [1, '1.01', '', 20, '01:01'],
    [2, '12.30', '', 20, '32:30'],
    [1, '5.45', '0.30', 20, '06:15'],
    [1, '12.05', '0.00', 20, '12:05'],
    [3, '19.59', '', 20, '59:59'],
    [4, '5.00', '2.10', 20, '67:10'],
    [1, '0.00', '', 20, '00:00'],
    // More than 99 minutes keeps every digit.
    [6, '10.00', '', 20, '110:00'],
    // Without a period length only the time in the period counts.
    [2, '3.07', '', undefined, '03:07'],
    // No "." part: whole minutes.
    [1, '7', '', 20, '07:00'],
    // Unreadable parts count as nothing.
    [1, 'x.y', 'n/a', 20, '00:00'],
    [undefined, '4.09', '', 20, '04:09'],
  ])('period %p at %p with overtime %p of %p-minute periods reads %p', (period, timeInPeriod, overtimeInPeriod, periodLength, clock) => {
    expect(periodClock({ period, timeInPeriod, overtimeInPeriod }, periodLength)).toBe(clock);
  });

  it('reads no overtime the same as 0.00', () => {
    const event = { period: 2, timeInPeriod: '8.15' };
    expect(periodClock({ ...event, overtimeInPeriod: '' }, 20)).toBe(periodClock({ ...event, overtimeInPeriod: '0.00' }, 20));
  });
});
