/*
 * Checks how the native vault obtains, keeps and replaces its encryption key. Each openSecureVault
 * call stands for an app start, while the mocked secure store and vault file carry state from one
 * call to the next. Failures are produced by spying on the secure store or by removing the key
 * from its backing map.
 */
import * as SecureStore from 'expo-secure-store';

import { openSecureVault } from './secureVault';

const KEY_NAME = 'velby.vault.key';
const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const failing = (message: string) => () => {
  throw new Error(message);
};

let warnings: jest.SpyInstance;
beforeEach(() => {
  items.clear();
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('native token vault', () => {
  it('keeps its key readable after the first unlock, on this device only', () => {
    const setItem = jest.spyOn(SecureStore, 'setItem');
    openSecureVault();
    expect(setItem).toHaveBeenCalledWith(KEY_NAME, expect.stringMatching(/^[0-9a-f]{32}$/), {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });

  it('with its key in place, the next start reads what the last one wrote', () => {
    openSecureVault().set('accessToken', 'tok');
    // The second opening finds the stored key and the check value, so it skips clearAll.
    expect(openSecureVault().get('accessToken')).toBe('tok');
    expect(warnings).not.toHaveBeenCalled();
  });

  it('stores a key kept by an earlier build again with this accessibility', () => {
    items.set(KEY_NAME, 'a'.repeat(32));
    const setItem = jest.spyOn(SecureStore, 'setItem');
    openSecureVault();
    expect(setItem).toHaveBeenCalledWith(KEY_NAME, 'a'.repeat(32), {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });

  it.each([
    ['the key cannot be read', () => jest.spyOn(SecureStore, 'getItem').mockImplementation(failing('User interaction is not allowed.'))],
    ['the key has gone', () => items.delete(KEY_NAME)],
  ])('when %s it starts signed out with a new key', (_, breakKeyStore) => {
    // A token must exist first; otherwise its absence after the restart would prove nothing.
    openSecureVault().set('accessToken', 'tok');
    const oldKey = items.get(KEY_NAME);
    breakKeyStore();

    const vault = openSecureVault();
    expect(vault.get('accessToken')).toBeUndefined();
    // Puts the real getItem back. Only reading was broken, so the replacement key did reach the
    // store and can be compared with the old one.
    jest.restoreAllMocks();
    expect(items.get(KEY_NAME)).toMatch(/^[0-9a-f]{32}$/);
    expect(items.get(KEY_NAME)).not.toBe(oldKey);
  });

  it('a key store that can neither read nor write still gives a working vault for the run', () => {
    jest.spyOn(SecureStore, 'getItem').mockImplementation(failing('keystore unavailable'));
    jest.spyOn(SecureStore, 'setItem').mockImplementation(failing('keystore unavailable'));
    const vault = openSecureVault();
    vault.set('accessToken', 'tok');
    expect(vault.get('accessToken')).toBe('tok');
    // The order follows the code path: storedKey fails to read first, then replaceKey fails to
    // store. The new key still opens the file for this run.
    expect(warnings.mock.calls.map((call) => call[0])).toEqual([
      'Token vault key unreadable; starting signed out',
      'Token vault key could not be stored',
    ]);
  });
});
