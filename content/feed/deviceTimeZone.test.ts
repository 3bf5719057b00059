/*
 * Replaces the system's calendar call with a counted stub whose zone can change, then checks that
 * one answer is shared until queued microtasks run.
 */
import { deviceTimeZone } from './deviceTimeZone';

let mockZone = 'Europe/Prague';
const mockGetCalendars = jest.fn(() => [{ timeZone: mockZone }]);
jest.mock('expo-localization', () => ({ getCalendars: () => mockGetCalendars() }));

it('asks the system once per task, and again in the next one', async () => {
  expect([deviceTimeZone(), deviceTimeZone(), deviceTimeZone()]).toEqual(['Europe/Prague', 'Europe/Prague', 'Europe/Prague']);
  expect(mockGetCalendars).toHaveBeenCalledTimes(1);
  mockZone = 'America/Chicago';
  // The reset was queued before this await, so it has already run when the test goes on.
  await Promise.resolve();
  expect(deviceTimeZone()).toBe('America/Chicago');
  expect(mockGetCalendars).toHaveBeenCalledTimes(2);
});
