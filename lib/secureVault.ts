import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

export type SecureVault = {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  /** Calls `listener` with the name of every value that changes, whoever changed it. */
  subscribe(listener: (key: string) => void): () => void;
  ready: Promise<void>;
};

const KEY_NAME = 'velby.vault.key';
const CHECK_KEY = '__vault_check';
const CHECK_VALUE = 'ok';

function vaultKey(): string {
  const existing = SecureStore.getItem(KEY_NAME);
  if (existing) return existing;
  const bytes = Crypto.getRandomBytes(16);
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  SecureStore.setItem(KEY_NAME, key);
  return key;
}

// Tokens live in an MMKV file encrypted with a key from the OS keychain/keystore.
export function openSecureVault(): SecureVault {
  const mmkv = createMMKV({ id: 'velby.vault', encryptionKey: vaultKey(), encryptionType: 'AES-256' });
  // A lost or replaced key makes the file unreadable: start empty (signed out) instead of reading garbage.
  if (mmkv.getString(CHECK_KEY) !== CHECK_VALUE) {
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
    ready: Promise.resolve(),
  };
}
