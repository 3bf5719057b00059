/*
 * Runs the web vault against fake IndexedDB and localStorage, which all vaults opened within one
 * test share. Each vault has its own memory, so opening another one plays either a second tab or
 * the next start. Writes are sealed in the background, so tests poll localStorage or call flush
 * before looking at the stored record.
 */
import { createFakeIndexedDB, createFakeLocalStorage } from '@/test/mocks/indexedDb';

import { openSecureVault } from './secureVault.web';

const PREFIX = 'velby.vault\\';
type Globals = { indexedDB?: IDBFactory; localStorage?: Storage };
const globals = globalThis as Globals;

let idb: ReturnType<typeof createFakeIndexedDB>;
let local: Storage;
let warnings: jest.SpyInstance;

beforeEach(() => {
  idb = createFakeIndexedDB();
  local = createFakeLocalStorage();
  globals.indexedDB = idb.indexedDB;
  globals.localStorage = local;
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  delete globals.indexedDB;
  delete globals.localStorage;
  jest.restoreAllMocks();
});

/**
 * Polls up to 200 times, 5 ms apart, so about a second; the closing expect fails the test if the
 * condition never held.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}
const sealed = (name: string) => local.getItem(PREFIX + name);

/**
 * Waits for ready because get reads memory alone, which load fills from the sealed records.
 */
async function start() {
  const vault = openSecureVault();
  await vault.ready;
  return vault;
}

describe('web token vault', () => {
  it('a value written is unsealed by the next start, and no connection is left open', async () => {
    const tab = await start();
    tab.set('accessToken', 'tok');
    await until(() => sealed('accessToken') !== null);
    expect(sealed('accessToken')).not.toContain('tok');

    expect((await start()).get('accessToken')).toBe('tok');
    expect(idb.state.openConnections).toBe(0);
  });

  it('a second tab reads what the first sealed: flush waits for the seal, reread takes it from the shared file', async () => {
    // Both start while nothing is stored, so load returns early and the second tab's memory stays
    // empty until reread.
    const [first, second] = [await start(), await start()];
    first.set('refreshToken', 'rt-new');
    await first.flush();
    expect(sealed('refreshToken')).not.toBeNull();
    expect(second.get('refreshToken')).toBeUndefined();
    await second.reread('refreshToken');
    expect(second.get('refreshToken')).toBe('rt-new');

    first.delete('refreshToken');
    // A deletion is tracked like a write, so flush covers it as well.
    await first.flush();
    await second.reread('refreshToken');
    expect(second.get('refreshToken')).toBeUndefined();
  });

  it('two tabs writing for the first time at once seal with one key', async () => {
    // Neither vault is awaited, so both generate a candidate key before one is stored. The
    // read-write transaction lets the first candidate in, and the other vault adopts it.
    const [first, second] = [openSecureVault(), openSecureVault()];
    first.set('accessToken', 'from-first');
    second.set('refreshToken', 'from-second');
    await until(() => sealed('accessToken') !== null && sealed('refreshToken') !== null);

    const later = await start();
    // One later start can unseal both records only if they share a key.
    expect([later.get('accessToken'), later.get('refreshToken')]).toEqual(['from-first', 'from-second']);
    expect(idb.databases.get('velby-vault')?.get('keys')?.size).toBe(1);
  });

  it('without its key database at start it keeps the sealed records for a later start', async () => {
    (await start()).set('accessToken', 'tok');
    await until(() => sealed('accessToken') !== null);

    // load asks for the key before its loop over the records, so a failed open ends it before any
    // record could be removed.
    idb.state.failingOpens = 1;
    const troubled = await start();
    expect(troubled.get('accessToken')).toBeUndefined();
    expect(sealed('accessToken')).not.toBeNull();
    expect(warnings).toHaveBeenCalledWith('Token vault unavailable', expect.any(String));

    expect((await start()).get('accessToken')).toBe('tok');
  });

  it('asks for the key again after it could not be had, so later writes persist', async () => {
    // With no records yet, load never asks for the key, so the failing open hits the first write
    // instead.
    idb.state.failingOpens = 1;
    const tab = await start();
    tab.set('accessToken', 'lost');
    await until(() => warnings.mock.calls.some((call) => call[0] === 'Token vault write failed'));
    // The rejected key promise was cleared, so this write opens the database again and gets a key.
    tab.set('accessToken', 'kept');
    await until(() => sealed('accessToken') !== null);

    expect((await start()).get('accessToken')).toBe('kept');
  });

  it.each([
    ['sealed under another key', 'AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['not sealed at all', 'plain text'],
  ])('drops a record %s and keeps the others', async (_, stored) => {
    (await start()).set('accessToken', 'tok');
    await until(() => sealed('accessToken') !== null);
    // Unsealing this text throws inside load's loop, where the catch removes this one record and
    // moves on to the next.
    local.setItem(`${PREFIX}refreshToken`, stored);

    const later = await start();
    expect(later.get('accessToken')).toBe('tok');
    expect(later.get('refreshToken')).toBeUndefined();
    expect(sealed('refreshToken')).toBeNull();
  });
});
