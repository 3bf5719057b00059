/* eslint-disable @typescript-eslint/no-require-imports -- each require re-opens the store as a fresh start would */
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { storage } from './storage';

describe('storage', () => {
  it('round-trips each type', () => {
    storage.set('LOCALE', 'da');
    storage.set('PLATFORM_ID', 7);
    storage.set('PREVIEW_TOGGLE', false);
    // Heartbeat keys are not in the schema; their template type admits any two parts and always
    // takes a number.
    storage.set('heartbeat-videos-12', 33);
    expect([storage.getString('LOCALE'), storage.getNumber('PLATFORM_ID'), storage.getBoolean('PREVIEW_TOGGLE'), storage.getNumber('heartbeat-videos-12')]).toEqual(['da', 7, false, 33]);
    storage.delete('LOCALE');
    expect(storage.getString('LOCALE')).toBeUndefined();
  });

  // The raw column is the text in the file. For example, '"7"' parses to the text 7, whose type is
  // not number, so getNumber gives undefined; a bare da is not JSON, and parse turns the error
  // into undefined.
  it.each([
    ['a number where text is expected', 'PLATFORM_UID', '5', () => storage.getString('PLATFORM_UID')],
    ['text where a number is expected', 'PLATFORM_ID', '"7"', () => storage.getNumber('PLATFORM_ID')],
    ['text where a boolean is expected', 'PREVIEW_TOGGLE', '"true"', () => storage.getBoolean('PREVIEW_TOGGLE')],
    ['a value that is not JSON', 'LOCALE', 'da', () => storage.getString('LOCALE')],
  ])('%s reads as absent', (_, key, raw, read) => {
    // Written behind the wrapper's back, as an older build or a damaged file would.
    createMMKV({ id: 'velby.settings' }).set(key, raw);
    expect(read()).toBeUndefined();
  });

  it('reads a setting from its file once, until the file tells of a change', () => {
    const file = createMMKV({ id: 'velby.settings' });
    storage.set('PLATFORM_UID', 'pf-1');
    // Counting works only because createMMKV returns the same object that storage holds for this
    // id.
    const read = jest.spyOn(file, 'getString');
    // The first read parses and caches the value; the second comes from the cache, leaving one
    // file read.
    expect([storage.getString('PLATFORM_UID'), storage.getString('PLATFORM_UID')]).toEqual(['pf-1', 'pf-1']);
    expect(read).toHaveBeenCalledTimes(1);
    // The inner quotes make it JSON text; without them the value would read as absent. Writing
    // fires the change listener, which drops the cached pf-1.
    file.set('PLATFORM_UID', '"pf-2"');
    expect(storage.getString('PLATFORM_UID')).toBe('pf-2');
    file.remove('PLATFORM_UID');
    expect(storage.getString('PLATFORM_UID')).toBeUndefined();
  });

  // These three are the secret keys, which set, read and delete route to the vault instead.
  it.each(['accessToken', 'refreshToken', 'keptProfile'] as const)('keeps %s out of the plain settings file', (key) => {
    storage.set(key, 'secret-value');
    const plain = createMMKV({ id: 'velby.settings' });
    expect(plain.getAllKeys()).not.toContain(key);
    expect(storage.getString(key)).toBe('secret-value');
    storage.delete(key);
  });
});

describe('storage change listeners', () => {
  it('tell of every write and delete in both files, and stop when unsubscribed', () => {
    const seen: string[] = [];
    const stop = storage.subscribe((key) => seen.push(key));
    storage.set('PLATFORM_UID', 'u');
    storage.set('accessToken', 't');
    storage.delete('PLATFORM_UID');
    storage.delete('accessToken');
    stop();
    storage.set('PLATFORM_UID', 'v');
    // Listeners get the key alone, so a write and a delete look the same. The write after stop
    // adds no fifth entry.
    expect(seen).toEqual(['PLATFORM_UID', 'accessToken', 'PLATFORM_UID', 'accessToken']);
  });
});

describe('token vault', () => {
  beforeEach(() => jest.resetModules());

  it('creates its key once and keeps it in the secure store', () => {
    // Loading the module again reruns its top-level code, which opens the vault and repairs the
    // store as at an app start.
    jest.isolateModules(() => require('./storage'));
    const key = SecureStore.getItem('velby.vault.key');
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    jest.isolateModules(() => require('./storage'));
    expect(SecureStore.getItem('velby.vault.key')).toBe(key);
  });

  it('a vault whose key was lost reads as signed out', () => {
    // A vault file without its check value stands for one encrypted under a lost key.
    const vault = createMMKV({ id: 'velby.vault' });
    // This also removes the check value, so the next opening clears the file even though its key
    // is still readable.
    vault.clearAll();
    // Valid JSON on purpose: left in place, it would read back as garbage, so undefined shows that
    // the file was emptied.
    vault.set('accessToken', '"garbage"');
    let fresh: typeof storage | undefined;
    jest.isolateModules(() => {
      fresh = (require('./storage') as typeof import('./storage')).storage;
    });
    expect(fresh!.getString('accessToken')).toBeUndefined();
  });
});
