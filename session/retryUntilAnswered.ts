import { initFocusOrReconnect } from '@/lib/focusTrigger';

// Spaced like the query cache's retries, and never further apart than this.
const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 30_000;

export const retryDelay = (attempt: number): number => Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** attempt);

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
  const unsubscribe = initFocusOrReconnect(() => void run());
  timer = setTimeout(() => void run(), retryDelay(tries++));
  return stop;
}
