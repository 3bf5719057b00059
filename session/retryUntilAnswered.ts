import { AppState } from 'react-native';

// Spaced like the query cache's retries, and never further apart than this.
const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 30_000;

export const retryDelay = (attempt: number): number => Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** attempt);

/** Calls `wake` when the device may have its connection back: the browser's "online", or a return to the foreground. */
function onReconnect(wake: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active') wake();
  });
  const online = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  if (online) window.addEventListener('online', wake);
  return () => {
    subscription.remove();
    if (online) window.removeEventListener('online', wake);
  };
}

/**
 * Asks `attempt` again until it answers true: after a growing pause, and at once when the
 * connection may be back. Only one attempt runs at a time. Answers a function that stops it.
 */
export function retryUntilAnswered(attempt: () => Promise<boolean>): () => void {
  let stopped = false;
  let running = false;
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    unsubscribe();
  };
  const run = async () => {
    if (stopped || running) return;
    running = true;
    clearTimeout(timer);
    const answered = await attempt().catch(() => false);
    running = false;
    if (stopped) return;
    if (answered) stop();
    else timer = setTimeout(() => void run(), retryDelay(tries++));
  };
  const unsubscribe = onReconnect(() => void run());
  timer = setTimeout(() => void run(), retryDelay(tries++));
  return stop;
}
