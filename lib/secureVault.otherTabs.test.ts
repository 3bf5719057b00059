/*
 * Checks how one tab takes over vault writes made by another, with the browser's event and storage
 * globals replaced by small fakes. Handlers registered by followOtherTabs land in an array, and
 * otherTabWrites changes the fake localStorage before calling them, as a browser would. Sealing
 * uses real AES-GCM, so unsealing stays asynchronous and checks have to wait for it.
 */
import { waitFor } from '@testing-library/react-native';
import { webcrypto } from 'crypto';

import { followOtherTabs } from './secureVault.web';

/**
 * Must equal the vault's own prefix: followOtherTabs drops events whose key starts differently.
 */
const PREFIX = 'velby.vault\\';
type Handler = (event: { key: string | null; newValue: string | null }) => void;

let handlers: Handler[];
let local: Map<string, string>;
const saved = { crypto: globalThis.crypto, localStorage: (globalThis as { localStorage?: unknown }).localStorage, add: globalThis.addEventListener };

beforeEach(() => {
  handlers = [];
  local = new Map();
  // getItem is enough here, since following another tab reads localStorage but does not write to
  // it.
  Object.assign(globalThis, {
    crypto: globalThis.crypto?.subtle ? globalThis.crypto : webcrypto,
    localStorage: { getItem: (k: string) => local.get(k) ?? null },
    addEventListener: (type: string, handler: Handler) => type === 'storage' && handlers.push(handler),
    removeEventListener: () => {},
  });
});
afterEach(() => Object.assign(globalThis, { crypto: saved.crypto, localStorage: saved.localStorage, addEventListener: saved.add }));

const toB64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/**
 * Builds the record format unseal splits at the dot: base64 of the 12-byte iv, then base64 of the
 * ciphertext.
 */
async function sealed(key: CryptoKey, text: string): Promise<string> {
  const iv = webcrypto.getRandomValues(new Uint8Array(12));
  const bytes = new Uint8Array(await webcrypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)));
  return `${toB64(iv)}.${toB64(bytes)}`;
}

/** What another tab's write looks like here: the value lands in localStorage, then the event. */
async function otherTabWrites(name: string, value: string | null, key: CryptoKey) {
  const text = value === null ? null : await sealed(key, value);
  if (text === null) local.delete(PREFIX + name);
  else local.set(PREFIX + name, text);
  handlers.forEach((h) => h({ key: PREFIX + name, newValue: text }));
}

// Only before checks that nothing happened: unsealing takes a few turns of the event loop.
const settle = () => new Promise((r) => setTimeout(r, 50));

it('unseals another tab’s writes into memory and tells the listeners; deletions too', async () => {
  const key = (await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])) as CryptoKey;
  const memory = new Map([['refreshToken', '"rt-old"']]);
  const changed = jest.fn();
  followOtherTabs(memory, changed, async () => key);

  await otherTabWrites('refreshToken', '"rt-new"', key);
  await waitFor(() => expect(memory.get('refreshToken')).toBe('"rt-new"'));
  expect(changed).toHaveBeenLastCalledWith('refreshToken');

  // A deletion needs no key, so memory changes before the handler returns and no waitFor is
  // needed.
  await otherTabWrites('refreshToken', null, key);
  expect(memory.has('refreshToken')).toBe(false);
  expect(changed).toHaveBeenCalledTimes(2);
});

it('ignores other keys, values it cannot unseal, and a write overtaken by a later one', async () => {
  const key = (await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])) as CryptoKey;
  const otherKey = (await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])) as CryptoKey;
  const memory = new Map<string, string>();
  const changed = jest.fn();
  followOtherTabs(memory, changed, async () => key);

  handlers.forEach((h) => h({ key: 'velby.settings\\LOCALE', newValue: 'x' }));
  // The prefix fits, but AES-GCM refuses to decrypt under a different key; the rejection is
  // swallowed and memory stays empty.
  await otherTabWrites('accessToken', '"from-another-origin"', otherKey);
  await settle();
  expect(memory.size).toBe(0);

  // The event carries "at-1" while localStorage already holds "at-2". After unsealing, adoptSealed
  // compares the two sealed texts, finds them different and leaves memory alone; "at-2" would
  // arrive with its own event.
  const first = await sealed(key, '"at-1"');
  local.set(`${PREFIX}accessToken`, await sealed(key, '"at-2"'));
  handlers.forEach((h) => h({ key: `${PREFIX}accessToken`, newValue: first }));
  await settle();
  expect(memory.get('accessToken')).toBeUndefined();
  expect(changed).not.toHaveBeenCalled();
});
