import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { createLogger } from './logger';

const log = createLogger('vault');

export type SecureVault = {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  /** Calls `listener` with the name of every value that changes, whoever changed it. */
  subscribe(listener: (key: string) => void): () => void;
  /** Resolves once every write so far is in the shared file, where another tab reads it. */
  flush(): Promise<void>;
  /** Takes `key` from the shared file again, as another tab may have written it just now. */
  reread(key: string): Promise<void>;
  ready: Promise<void>;
};

const VAULT_ID = 'velby.vault';
const KEY_NAME = 'velby.vault.key';
const CHECK_KEY = '__vault_check';
const CHECK_VALUE = 'ok';
// Readable after the first unlock since boot, so a launch in the background (push, audio)
// while the device is locked still finds the key; never restored onto another device.
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const randomKey = () => Array.from(Crypto.getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');

/** The stored key; or that none is stored; or that the key store could not answer just now. */
type KeyRead = { key: string } | 'absent' | { failure: unknown };

function readKey(): KeyRead {
  let key: string | null;
  try {
    key = SecureStore.getItem(KEY_NAME, KEY_OPTIONS);
  } catch (failure) {
    return { failure };
  }
  if (!key) return 'absent';
  // A key kept by an earlier build may carry a stricter accessibility; storing it again moves
  // it to this one, so the next background launch while locked can still read it.
  try {
    SecureStore.setItem(KEY_NAME, key, KEY_OPTIONS);
  } catch {
    // Readable now is what counts; the move is tried again at the next start.
  }
  return { key };
}

function replaceKey(): string {
  const key = randomKey();
  try {
    SecureStore.setItem(KEY_NAME, key, KEY_OPTIONS);
  } catch (error) {
    // The key then lives for this run only: tokens written now are gone at the next start.
    log.warn('Token vault key could not be stored', String(error));
  }
  return key;
}

const openFile = (encryptionKey: string) => createMMKV({ id: VAULT_ID, encryptionKey, encryptionType: 'AES-256' });

/**
 * The vault file under its stored key. Without a key, or when the file cannot be read with
 * it, nothing in it can be read: a new key and an empty file (signed out).
 */
function openVaultFile(read: { key: string } | 'absent'): MMKV {
  let mmkv: MMKV | undefined;
  if (read !== 'absent') {
    try {
      mmkv = openFile(read.key);
    } catch (error) {
      log.warn('Token vault unreadable with its key; starting signed out', String(error));
    }
  }
  const newKey = mmkv === undefined;
  mmkv ??= openFile(replaceKey());
  // A lost or replaced key makes the file unreadable: start empty instead of reading garbage.
  if (newKey || mmkv.getString(CHECK_KEY) !== CHECK_VALUE) {
    mmkv.clearAll();
    mmkv.set(CHECK_KEY, CHECK_VALUE);
  }
  return mmkv;
}

// Tokens live in an MMKV file encrypted with a key from the OS keychain/keystore. A key
// store that fails costs the stored sign-in, never the start of the app; one that fails
// only for now (a launch in the background before the first unlock) costs it only for now.
export function openSecureVault(): SecureVault {
  const listeners = new Set<(key: string) => void>();
  const changed = (key: string) => key !== CHECK_KEY && listeners.forEach((listener) => listener(key));
  let file: MMKV | undefined;
  // While the key store fails: the run is signed out, and what it writes is kept in memory
  // until the file can be opened, without a key written or the file touched.
  const meanwhile = new Map<string, string>();
  const writtenMeanwhile = new Set<string>();

  function adopt(opened: MMKV) {
    // What this run wrote while signed out is newer than what the file holds.
    for (const key of writtenMeanwhile) {
      const value = meanwhile.get(key);
      if (value === undefined) opened.remove(key);
      else opened.set(key, value);
    }
    file = opened;
    opened.addOnValueChangedListener(changed);
    const shown = new Set([...opened.getAllKeys(), ...meanwhile.keys()]);
    shown.forEach((key) => meanwhile.get(key) !== opened.getString(key) && changed(key));
  }

  const read = readKey();
  if (read === 'absent' || 'key' in read) {
    adopt(openVaultFile(read));
  } else {
    log.warn('Token vault key unreadable; starting signed out', String(read.failure));
    // Once: a key store that fails again fails for the whole run.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      const again = readKey();
      if (again === 'absent' || 'key' in again) adopt(openVaultFile(again));
      else log.warn('Token vault key still unreadable; signed out until the next start', String(again.failure));
    });
  }

  return {
    get: (key) => (file ? file.getString(key) : meanwhile.get(key)),
    set: (key, value) => {
      if (file) {
        file.set(key, value);
      } else {
        meanwhile.set(key, value);
        writtenMeanwhile.add(key);
        changed(key);
      }
    },
    delete: (key) => {
      if (file) file.remove(key);
      else if (meanwhile.delete(key)) changed(key);
    },
    subscribe: (listener) => {
      // One entry per subscription, even for the same listener twice.
      const entry = (key: string) => listener(key);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    // One process, and every write is synchronous: nothing waits, nothing is stale.
    flush: () => Promise.resolve(),
    reread: () => Promise.resolve(),
    ready: Promise.resolve(),
  };
}
