const LOCK_NAME = 'velby-token-refresh';

type Lock = object | null;
type LockManager = {
  request<T>(name: string, run: (lock: Lock) => Promise<T>): Promise<T>;
  request<T>(name: string, options: { ifAvailable: true }, run: (lock: Lock) => Promise<T>): Promise<T>;
};

/**
 * Runs `run` while no other tab of this origin runs its own: two tabs refreshing with the
 * same rotating refresh token would have the second one refused. `run` learns whether it
 * had to wait for another tab. Without a lock manager (native, old browsers) this process
 * is the only one, and it runs at once.
 */
export async function withRefreshLock<T>(run: (waited: boolean) => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  if (!locks) return run(false);
  const free = await locks.request(LOCK_NAME, { ifAvailable: true }, async (lock) => (lock ? { value: await run(false) } : undefined));
  return free ? free.value : locks.request(LOCK_NAME, () => run(true));
}
