import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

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

function storedKey(): string | undefined {
  let key: string | undefined;
  try {
    key = SecureStore.getItem(KEY_NAME, KEY_OPTIONS) ?? undefined;
  } catch (error) {
    console.warn('Token vault key unreadable; starting signed out', String(error));
    return undefined;
  }
  // A key kept by an earlier build may carry a stricter accessibility; storing it again moves
  // it to this one, so the next background launch while locked can still read it.
  if (key) {
    try {
      SecureStore.setItem(KEY_NAME, key, KEY_OPTIONS);
    } catch {
      // Readable now is what counts; the move is tried again at the next start.
    }
  }
  return key;
}

function replaceKey(): string {
  const key = randomKey();
  try {
    SecureStore.setItem(KEY_NAME, key, KEY_OPTIONS);
  } catch (error) {
    // The key then lives for this run only: tokens written now are gone at the next start.
    console.warn('Token vault key could not be stored', String(error));
  }
  return key;
}

const openFile = (encryptionKey: string) => createMMKV({ id: VAULT_ID, encryptionKey, encryptionType: 'AES-256' });

/** The vault file, and whether its key is new (so nothing in the file can be read). */
function openFileWithSomeKey(): { mmkv: MMKV; newKey: boolean } {
  const existing = storedKey();
  if (existing) {
    try {
      return { mmkv: openFile(existing), newKey: false };
    } catch (error) {
      console.warn('Token vault unreadable with its key; starting signed out', String(error));
    }
  }
  return { mmkv: openFile(replaceKey()), newKey: true };
}

// Tokens live in an MMKV file encrypted with a key from the OS keychain/keystore. A key
// store that fails costs the stored sign-in, never the start of the app.
export function openSecureVault(): SecureVault {
  const { mmkv, newKey } = openFileWithSomeKey();
  // A lost or replaced key makes the file unreadable: start empty (signed out) instead of reading garbage.
  if (newKey || mmkv.getString(CHECK_KEY) !== CHECK_VALUE) {
    mmkv.clearAll();
    mmkv.set(CHECK_KEY, CHECK_VALUE);
  }
  return {
    get: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    delete: (key) => void mmkv.remove(key),
    subscribe: (listener) => {
      const subscription = mmkv.addOnValueChangedListener((key) => key !== CHECK_KEY && listener(key));
      return () => subscription.remove();
    },
    // One process, and every write is synchronous: nothing waits, nothing is stale.
    flush: () => Promise.resolve(),
    reread: () => Promise.resolve(),
    ready: Promise.resolve(),
  };
}
