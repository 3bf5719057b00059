/*
 * Mocks `Date.now` to show when the hook reads it: 1000 must survive a rerender for 'a' although
 * the clock already says 2000, and gives way once the hook is handed 'b'.
 */
import { renderHook } from '@testing-library/react-native';

import { useDrawTime } from './useDrawTime';

afterEach(() => jest.restoreAllMocks());

describe('useDrawTime', () => {
  it('keeps the first reading while rendered again for the same dates, and reads anew for other dates', () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const { result, rerender } = renderHook(({ what }: { what: string }) => useDrawTime(what), { initialProps: { what: 'a' } });
    expect(result.current).toBe(1_000);
    clock.mockReturnValue(2_000);
    rerender({ what: 'a' });
    expect(result.current).toBe(1_000);
    rerender({ what: 'b' });
    expect(result.current).toBe(2_000);
  });
});
