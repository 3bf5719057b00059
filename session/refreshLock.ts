const LOCK_NAME = 'velby-token-refresh';

type LockManager = { request<T>(name: string, run: () => Promise<T>): Promise<T> };

/**
 * Runs `run` while no other tab of this origin runs its own: two tabs refreshing with the
 * same rotating refresh token would have the second one refused. Where the browser has no
 * lock manager (native, old browsers) this process is the only one, and it runs at once.
 */
export function withRefreshLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  return locks ? locks.request(LOCK_NAME, run) : run();
}
