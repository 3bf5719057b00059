/*
 * Tells a caller when the app comes back to the foreground, by comparing each AppState change with
 * the state remembered from the one before.
 */
import { AppState, type AppStateStatus } from 'react-native';

/** Only a real return to the foreground counts, not e.g. "unknown" → "active". */
export function regainsFocus(previous: string | null | undefined, next: AppStateStatus): boolean {
  const was = String(previous ?? '');
  return (was.includes('inactive') || was.includes('background')) && next === 'active';
}

export function initFocus(onFocus: () => void): () => void {
  let current: string = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (regainsFocus(current, next)) onFocus();
    // Stored after the comparison, and on every change. Going background, inactive, active
    // therefore calls onFocus once, on the last step.
    current = next;
  });
  return () => subscription.remove();
}
