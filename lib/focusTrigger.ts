import { AppState, type AppStateStatus, Platform } from 'react-native';

/** Only a real return to the foreground counts, not e.g. "unknown" → "active". */
export function regainsFocus(previous: string | null | undefined, next: AppStateStatus): boolean {
  const was = String(previous ?? '');
  return (was.includes('inactive') || was.includes('background')) && next === 'active';
}

export function initFocus(onFocus: () => void): () => void {
  let current: string = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (regainsFocus(current, next)) onFocus();
    current = next;
  });
  return () => subscription.remove();
}

/**
 * The browser says when the network is back; a phone has no such signal without a network
 * package, so coming back to the foreground (where a lost connection is usually noticed) stands in.
 */
export function initReconnect(onReconnect: () => void): () => void {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    const onOnline = () => onReconnect();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }
  return initFocus(onReconnect);
}

/** Both signals that the connection may be back: a return to the foreground, and the browser's "online". */
export function initFocusOrReconnect(onEither: () => void): () => void {
  const stopFocus = initFocus(onEither);
  const stopReconnect = Platform.OS === 'web' ? initReconnect(onEither) : () => {};
  return () => {
    stopFocus();
    stopReconnect();
  };
}
