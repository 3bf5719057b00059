import { act } from '@testing-library/react-native';

/**
 * Lets the fetch fake's answers (undici streams on the real event loop) and the renders that
 * are already due reach the views, without moving a fake clock.
 */
export async function settle() {
  for (let i = 0; i < 8; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
