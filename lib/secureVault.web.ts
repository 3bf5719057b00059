import { createLogger } from './logger';
import type { SecureVault } from './secureVault';

const log = createLogger('vault');

// The browser has no keychain: tokens are encrypted with a non-extractable AES-GCM key
// kept per origin in IndexedDB, so the stored text is useless without this origin's key.
// Reads stay synchronous through an in-memory copy filled once at start (`ready`).

const STORE_PREFIX = 'velby.vault\\';
const DB_NAME = 'velby-vault';
const DB_STORE = 'keys';
const KEY_ID = 'token-key';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => resolve(open.result);
  });
}

/**
 * This origin's key: the stored one, or `candidate` stored as it. Reading and writing happen
 * in one read-write transaction, which IndexedDB runs one at a time per store, so two tabs
 * starting together end up with the same key: the second finds the first one's.
 */
async function getOrPutKey(candidate: CryptoKey): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    return await new Promise<CryptoKey>((resolve, reject) => {
      const transaction = db.transaction(DB_STORE, 'readwrite');
      const store = transaction.objectStore(DB_STORE);
      let key: CryptoKey = candidate;
      const read = store.get(KEY_ID);
      read.onsuccess = () => {
        if (read.result) key = read.result as CryptoKey;
        else store.add(candidate, KEY_ID);
      };
      // Only a committed key may seal anything.
      transaction.oncomplete = () => resolve(key);
      transaction.onabort = () => reject(transaction.error ?? new Error('Key transaction aborted'));
    });
  } finally {
    db.close();
  }
}

async function originKey(): Promise<CryptoKey> {
  const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return getOrPutKey(candidate);
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const unseal = async (sealedText: string, key: CryptoKey): Promise<string> => {
  const [iv = '', sealed = ''] = sealedText.split('.');
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(iv) }, key, fromB64(sealed)));
};

/** Unseals the shared record of `name` into `memory` and tells the listeners when it changed. */
async function adoptSealed(
  memory: Map<string, string>,
  changed: (name: string) => void,
  key: () => Promise<CryptoKey>,
  name: string,
  sealedText: string | null,
): Promise<void> {
  if (sealedText === null) {
    if (memory.delete(name)) changed(name);
    return;
  }
  const text = await unseal(sealedText, await key());
  // A later write may have landed while this one was being unsealed.
  if (localStorage.getItem(STORE_PREFIX + name) !== sealedText || memory.get(name) === text) return;
  memory.set(name, text);
  changed(name);
}

/**
 * Another tab's writes reach this one as `storage` events: unseal them into `memory` and
 * tell the listeners, so a refresh done there (a rotated refresh token) is seen here.
 */
export function followOtherTabs(memory: Map<string, string>, changed: (name: string) => void, key: () => Promise<CryptoKey>): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || !event.key.startsWith(STORE_PREFIX)) return;
    const stored = event.key;
    const name = stored.slice(STORE_PREFIX.length);
    void adoptSealed(memory, changed, key, name, event.newValue).catch(() => {});
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

export function openSecureVault(): SecureVault {
  const memory = new Map<string, string>();
  const listeners = new Set<(key: string) => void>();
  const changed = (name: string) => listeners.forEach((listener) => listener(name));
  const writtenBeforeReady = new Set<string>();
  let keyPromise: Promise<CryptoKey> | undefined;
  // A key that could not be had is asked for again by the next use, not kept as a failure.
  const key = () =>
    (keyPromise ??= originKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    }));
  followOtherTabs(memory, changed, key);

  const persist = async (name: string, value: string | undefined) => {
    if (value === undefined) {
      localStorage.removeItem(STORE_PREFIX + name);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value)),
    );
    // A later write may have replaced the value while this one was being sealed.
    if (memory.get(name) === value) localStorage.setItem(STORE_PREFIX + name, `${toB64(iv)}.${toB64(sealed)}`);
  };

  const load = async () => {
    const names = Object.keys(localStorage).filter((k) => k.startsWith(STORE_PREFIX));
    if (names.length === 0) return;
    // Without the key nothing can be told apart from garbage: keep every record for a later start.
    const originKeyNow = await key();
    for (const stored of names) {
      const name = stored.slice(STORE_PREFIX.length);
      if (writtenBeforeReady.has(name)) continue;
      try {
        const text = await unseal(localStorage.getItem(stored) ?? '', originKeyNow);
        if (!writtenBeforeReady.has(name)) {
          memory.set(name, text);
          changed(name);
        }
      } catch {
        // Another origin's key, a cleared key database or a tampered value: treat as absent.
        localStorage.removeItem(stored);
      }
    }
  };

  const ready = (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle ? Promise.resolve() : load()).catch(
    (error: unknown) => log.warn('Token vault unavailable', String(error)),
  );

  // Writes still being sealed, so a caller can wait until another tab could read them.
  const pending = new Set<Promise<void>>();
  const track = (write: Promise<void>) => {
    const settled = write.catch((error: unknown) => log.warn('Token vault write failed', String(error)));
    pending.add(settled);
    void settled.finally(() => pending.delete(settled));
  };

  return {
    get: (name) => memory.get(name),
    set: (name, value) => {
      memory.set(name, value);
      writtenBeforeReady.add(name);
      changed(name);
      track(persist(name, value));
    },
    delete: (name) => {
      memory.delete(name);
      writtenBeforeReady.add(name);
      changed(name);
      track(persist(name, undefined));
    },
    flush: async () => {
      await Promise.all([...pending]);
    },
    reread: (name) => adoptSealed(memory, changed, key, name, localStorage.getItem(STORE_PREFIX + name)).catch(() => {}),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    ready,
  };
}
