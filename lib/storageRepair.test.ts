/*
 * Checks that repairStore deletes stored values that do not fit the kind listed for their key and
 * leaves fitting ones alone. Cases write raw text or a native number straight to the MMKV file
 * holding the key, run the repair, then look at what is left.
 */
import { createMMKV } from 'react-native-mmkv';

import { repairStore, storage, STORE_KINDS } from './storage';

const SECRET = new Set(['accessToken', 'refreshToken', 'keptProfile']);
/**
 * Must name the file the repair works on: a raw write checked in the wrong file would read as
 * absent without any repair.
 */
const fileOf = (key: string) => createMMKV({ id: SECRET.has(key) ? 'velby.vault' : 'velby.settings' });

// A value of each other type, and bytes that are no JSON at all.
const WRONG: Record<string, string[]> = {
  string: ['5', 'true', '{"a":1}', 'not json'],
  number: ['"7"', 'false', '[1]', 'not json'],
  boolean: ['"true"', '1', 'null', 'not json'],
};
const GOOD = { string: '"text"', number: '42', boolean: 'true' };

/**
 * Each string, number or boolean key yields four cases; a kind with no row in WRONG yields none.
 */
const cases = Object.entries(STORE_KINDS).flatMap(([key, kind]) => (WRONG[kind] ?? []).map((raw) => [key, kind, raw] as const));

describe('repairing the store at start', () => {
  it.each(cases)('%s (%s) holding %s is deleted, and reads as absent', (key, _kind, raw) => {
    // Written behind the wrapper's back, as an older build or a damaged file would.
    fileOf(key).set(key, raw);
    repairStore();
    expect(fileOf(key).getString(key)).toBeUndefined();
  });

  it.each(Object.entries(STORE_KINDS))('%s holding a good %s is left alone', (key, kind) => {
    fileOf(key).set(key, GOOD[kind]);
    repairStore();
    expect(fileOf(key).getString(key)).toBe(GOOD[kind]);
  });

  it('a value written natively as another type is deleted too', () => {
    createMMKV({ id: 'velby.settings' }).set('PLATFORM_UID', 12);
    repairStore();
    // `contains` asks for the key itself, whatever type its value has.
    expect(createMMKV({ id: 'velby.settings' }).contains('PLATFORM_UID')).toBe(false);
  });

  it('resume positions that are no number are deleted, good ones kept', () => {
    const plain = createMMKV({ id: 'velby.settings' });
    // The inner quotes make this a JSON string; the bare 30 below parses as a number.
    plain.set('heartbeat-videos-1', '"12"');
    plain.set('heartbeat-videos-2', '30');
    repairStore();
    expect(plain.contains('heartbeat-videos-1')).toBe(false);
    expect(storage.getNumber('heartbeat-videos-2')).toBe(30);
  });
});
