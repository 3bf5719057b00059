import { storage, type StorageKey } from '@/lib/storage';

const sameFields = <T extends object>(a: T, b: T) => (Object.keys(a) as (keyof T)[]).every((k) => a[k] === b[k]);

/**
 * A snapshot for `useSyncExternalStore` taken by `read`: stable while nothing changed, and
 * watching the store (through `onStored`) only while someone reads it.
 */
export function storeSnapshot<T extends object>(read: () => T, onStored: (key: StorageKey) => void) {
  let state = read();
  const listeners = new Set<() => void>();
  let stopWatching: (() => void) | undefined;

  function update(): boolean {
    const next = read();
    if (sameFields(next, state)) return false;
    state = next;
    return true;
  }

  return {
    /** Tells the readers, when what `read` gives has changed. */
    publish(): void {
      if (update()) listeners.forEach((listener) => listener());
    },
    getSnapshot(): T {
      // Unwatched, the store may have changed unseen.
      if (!stopWatching) update();
      return state;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      stopWatching ??= storage.subscribe(onStored);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stopWatching?.();
        stopWatching = undefined;
      };
    },
  };
}
