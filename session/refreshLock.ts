import { storage, type StorageKey } from '@/lib/storage';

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

/** Resolves at the next write of `key` (another tab's write arrives a moment after its lock ends), or after `ms`. */
export function nextWrite(key: StorageKey, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, ms);
    const stop = storage.subscribe((changed) => changed === key && done());
  });
}
