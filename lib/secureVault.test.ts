/*
 * Checks how the token vault gets its key from SecureStore and what happens when that key is new,
 * kept, gone or unreadable. Opening the vault again on the same stores plays the next app start.
 * An absent key and a failing key store are kept apart: the first begins a new vault, the second
 * must leave key and file alone, because the key may be readable later. The second block drives
 * that later retry through captured AppState handlers, with a token already stored under a real
 * key.
 */
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { openSecureVault } from './secureVault';

const KEY_NAME = 'velby.vault.key';
/**
 * The entries behind the mocked SecureStore. The real module has no such export, hence the cast;
 * tests use it to place, drop or compare the key directly.
 */
const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;
/**
 * Returns a function that throws, so the error comes when the mocked call is made and not while
 * the mock is being set up.
 */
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
    // The key is 32 lower-case hex digits, and the accessibility option has to go along with the
    // write.
    expect(setItem).toHaveBeenCalledWith(KEY_NAME, expect.stringMatching(/^[0-9a-f]{32}$/), {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });

  it('with its key in place, the next start reads what the last one wrote', () => {
    openSecureVault().set('accessToken', 'tok');
    expect(openSecureVault().get('accessToken')).toBe('tok');
    expect(warnings).not.toHaveBeenCalled();
  });

  it('stores a key kept by an earlier build again with this accessibility', () => {
    // Placed straight in the map, so no accessibility was given with it. The vault must write the
    // same value again, not a new key.
    items.set(KEY_NAME, 'a'.repeat(32));
    const setItem = jest.spyOn(SecureStore, 'setItem');
    openSecureVault();
    expect(setItem).toHaveBeenCalledWith(KEY_NAME, 'a'.repeat(32), {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });

  it('when the key has gone it starts signed out with a new key', () => {
    openSecureVault().set('accessToken', 'tok');
    const oldKey = items.get(KEY_NAME);
    items.delete(KEY_NAME);

    // The token was written under the lost key, so it must read as absent and not throw or come
    // back garbled.
    expect(openSecureVault().get('accessToken')).toBeUndefined();
    expect(items.get(KEY_NAME)).toMatch(/^[0-9a-f]{32}$/);
    expect(items.get(KEY_NAME)).not.toBe(oldKey);
  });

  it('a key store that can neither read nor write still gives a working vault for the run', () => {
    jest.spyOn(SecureStore, 'getItem').mockImplementation(failing('keystore unavailable'));
    jest.spyOn(SecureStore, 'setItem').mockImplementation(failing('keystore unavailable'));
    const vault = openSecureVault();
    vault.set('accessToken', 'tok');
    // Neither read nor write works here, so the value can only come from what this run holds.
    expect(vault.get('accessToken')).toBe('tok');
    // The whole list is compared: the failed read warns once, and the failed write adds no warning
    // of its own.
    expect(warnings.mock.calls.map((call) => call[0])).toEqual(['Token vault key unreadable; starting signed out']);
  });
});

describe('a key store that fails for now (a launch before the first unlock)', () => {
  let changeHandlers: ((state: AppStateStatus) => void)[];
  let removed: jest.Mock;
  // Loops over a copy, because a handler may end its own subscription and so shorten the list
  // during the loop.
  const becomes = (state: AppStateStatus) => [...changeHandlers].forEach((handler) => handler(state));
  const vaultFile = () => createMMKV({ id: 'velby.vault' });

  let realKey: string | undefined;
  beforeEach(() => {
    changeHandlers = [];
    removed = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      changeHandlers.push(handler as (state: AppStateStatus) => void);
      // Counts the removal and also takes the handler out, so later state changes no longer reach
      // it, as with a real subscription.
      return { remove: () => (removed(), changeHandlers.splice(changeHandlers.indexOf(handler as never), 1)) } as never;
    });
    // Done while the key store still works, so each test begins with a stored token and a known
    // key that the failure must not damage.
    openSecureVault().set('accessToken', 'tok');
    realKey = items.get(KEY_NAME);
  });
  const keyStoreFails = () => jest.spyOn(SecureStore, 'getItem').mockImplementation(failing('User interaction is not allowed.'));

  it('runs signed out without writing a key or clearing the vault', () => {
    const getItem = keyStoreFails();
    const setItem = jest.spyOn(SecureStore, 'setItem');
    const vault = openSecureVault();
    expect(vault.get('accessToken')).toBeUndefined();
    // One read on opening; further reads wait for the app to become active.
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();
    expect(items.get(KEY_NAME)).toBe(realKey);
    // Read through a separate handle on the file: the vault shows no token, but the token is still
    // there.
    expect(vaultFile().getString('accessToken')).toBe('tok');
  });

  it('reads the key again when the app is next active, and the sign-in is back', () => {
    const getItem = keyStoreFails();
    const vault = openSecureVault();
    const told = jest.fn();
    vault.subscribe(told);
    becomes('background');
    // Going to the background is no reason to retry, so the count stays at the one read from
    // opening.
    expect(getItem).toHaveBeenCalledTimes(1);

    // The real read has to be back before the app becomes active, since that change triggers the
    // retry.
    getItem.mockRestore();
    becomes('active');
    expect(vault.get('accessToken')).toBe('tok');
    // Subscribers hear the name of the key whose value appeared, so a view showing signed out can
    // read it again.
    expect(told).toHaveBeenCalledWith('accessToken');
    expect(items.get(KEY_NAME)).toBe(realKey);
    // Writes now reach the file, where the next start finds them.
    vault.set('refreshToken', 'ref');
    expect(openSecureVault().get('refreshToken')).toBe('ref');
  });

  it('tries once: a key store still failing keeps the run signed out and the vault as it was', () => {
    const getItem = keyStoreFails();
    const vault = openSecureVault();
    becomes('active');
    becomes('background');
    becomes('active');
    // One read on opening and one on the first active. The second active adds none, because the
    // subscription was ended after the first retry.
    expect(getItem).toHaveBeenCalledTimes(2);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(vault.get('accessToken')).toBeUndefined();
    expect(warnings.mock.calls.map((call) => call[0])).toEqual([
      'Token vault key unreadable; starting signed out',
      'Token vault key still unreadable; signed out until the next start',
    ]);
    getItem.mockRestore();
    // Two failed reads must not have replaced the key; otherwise the token could not be read at
    // the next start.
    expect(items.get(KEY_NAME)).toBe(realKey);
    expect(openSecureVault().get('accessToken')).toBe('tok');
  });

  it('keeps what the run wrote meanwhile, and a delete of nothing shown deletes nothing', () => {
    const getItem = keyStoreFails();
    const vault = openSecureVault();
    // The token is not visible at this point, so this delete must not be remembered and applied to
    // the file after the retry.
    vault.delete('accessToken');
    vault.set('keptProfile', 'viewer');
    getItem.mockRestore();
    becomes('active');
    // The token from the file and the profile written meanwhile are both there: the retry merges
    // the two and neither replaces the other.
    expect(vault.get('accessToken')).toBe('tok');
    expect(vault.get('keptProfile')).toBe('viewer');
    // Opened afresh, so this value must have reached the file and not just the running vault.
    expect(openSecureVault().get('keptProfile')).toBe('viewer');
  });

  it('a key found absent on the retry starts a new vault', () => {
    const getItem = keyStoreFails();
    const vault = openSecureVault();
    getItem.mockRestore();
    // Now the read succeeds and finds nothing, unlike the failure before. Waiting longer could not
    // bring this key back, so a new one is made.
    items.delete(KEY_NAME);
    becomes('active');
    expect(vault.get('accessToken')).toBeUndefined();
    expect(items.get(KEY_NAME)).toMatch(/^[0-9a-f]{32}$/);
    // A new key means the earlier token is given up, which is why the vault reads as signed out.
    expect(items.get(KEY_NAME)).not.toBe(realKey);
  });

});
