import { createMMKV } from 'react-native-mmkv';

import { createLogger } from './logger';
import { openSecureVault } from './secureVault';

const log = createLogger('storage');

type Schema = {
  accessToken: string;
  refreshToken: string;
  /** The profile of the signed-in viewer as last read, for a start without the identity provider. */
  keptProfile: string;
  /** When the stored access token stops being accepted (ms since the epoch). */
  accessTokenExpiresAt: number;
  PREVIEW_TOGGLE: boolean;
  CLIENT_ID: string;
  ORGANIZATION_ID: string;
  PLATFORM_ID: number;
  PLATFORM_UID: string;
  LOCALE: string;
  pushToken: string;
  isPushEnabled: boolean;
  lastAdPlayed: string;
  adSkippedCounter: number;
  /** The last published configuration and screens, rendered at once on the next start. */
  keptDocuments: string;
  /** The first pages of the feeds last rendered, shown at once on the next start. */
  keptFeedPages: string;
  /** The keys of the kept resume positions (`heartbeat-…`), oldest write first, as a JSON list. */
  resumeWriteOrder: string;
  /** The language of the captions the viewer last chose in the player; absent: captions off. */
  captionLanguage: string;
};
type HeartbeatKey = `heartbeat-${string}-${string}`;

type Kind = 'string' | 'number' | 'boolean';
type KindOf<T> = T extends string ? 'string' : T extends number ? 'number' : 'boolean';

/** The type of every key, checked against the schema, so a new key cannot be left out of the repair below. */
export const STORE_KINDS: { readonly [K in keyof Schema]: KindOf<Schema[K]> } = {
  accessToken: 'string',
  refreshToken: 'string',
  keptProfile: 'string',
  accessTokenExpiresAt: 'number',
  PREVIEW_TOGGLE: 'boolean',
  CLIENT_ID: 'string',
  ORGANIZATION_ID: 'string',
  PLATFORM_ID: 'number',
  PLATFORM_UID: 'string',
  LOCALE: 'string',
  pushToken: 'string',
  isPushEnabled: 'boolean',
  lastAdPlayed: 'string',
  adSkippedCounter: 'number',
  keptDocuments: 'string',
  keptFeedPages: 'string',
  resumeWriteOrder: 'string',
  captionLanguage: 'string',
};
const HEARTBEAT_PREFIX = 'heartbeat-';
const RESUME_ORDER = 'resumeWriteOrder';

/** Resume positions kept on the device: the newest by write; the rest go at the next start. */
export const MAX_RESUME_POSITIONS = 500;

type StringKey = { [K in keyof Schema]: Schema[K] extends string ? K : never }[keyof Schema];
type NumberKey = { [K in keyof Schema]: Schema[K] extends number ? K : never }[keyof Schema] | HeartbeatKey;
type BooleanKey = { [K in keyof Schema]: Schema[K] extends boolean ? K : never }[keyof Schema];
export type StorageKey = keyof Schema | HeartbeatKey;

const SECRET_KEYS: ReadonlySet<string> = new Set(['accessToken', 'refreshToken', 'keptProfile']);

const plain = createMMKV({ id: 'velby.settings' });
const vault = openSecureVault();

// Views read the same few settings on every render; the file reports every change made
// through it, and another window of the web app says so with a storage event.
const parsedSettings = new Map<string, unknown>();
plain.addOnValueChangedListener((key) => parsedSettings.delete(key));
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('storage', () => parsedSettings.clear());
}

// Values are kept as JSON so a read can tell a number from a text: a value of the
// wrong type (older build, hand edits, a corrupted file) reads as absent, never throws.
function parse(raw: string | undefined): unknown {
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

function readRaw(key: string): unknown {
  if (SECRET_KEYS.has(key)) return parse(vault.get(key));
  if (parsedSettings.has(key)) return parsedSettings.get(key);
  const value = parse(plain.getString(key));
  parsedSettings.set(key, value);
  return value;
}

const isKind = (value: unknown, kind: Kind): boolean =>
  typeof value === kind && (kind !== 'number' || Number.isFinite(value));

function typed<T>(key: string, kind: Kind): T | undefined {
  const value = readRaw(key);
  return isKind(value, kind) ? (value as T) : undefined;
}

const remove = (key: string) => (SECRET_KEYS.has(key) ? vault.delete(key) : plain.remove(key));

/**
 * Deletes every value that does not read as its key's type (garbage, another type, a value
 * sealed with a lost key), so it is replaced by the default instead of being read again.
 */
export function repairStore(): void {
  for (const [key, kind] of Object.entries(STORE_KINDS) as [keyof Schema, Kind][]) {
    // `contains`: a value written natively as a number or boolean has no text to read.
    const stored = SECRET_KEYS.has(key) ? vault.get(key) !== undefined : plain.contains(key);
    if (stored && !isKind(readRaw(key), kind)) remove(key);
  }
  for (const key of plain.getAllKeys()) {
    if (key.startsWith(HEARTBEAT_PREFIX) && !isKind(readRaw(key), 'number')) remove(key);
  }
}

/** The resume position keys in the order they were last written, oldest first; a damaged list reads as none. */
function resumeWriteOrder(): string[] {
  const text = typed<string>(RESUME_ORDER, 'string');
  if (text === undefined) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string' && key.startsWith(HEARTBEAT_PREFIX)) : [];
  } catch {
    return [];
  }
}

function storeResumeWriteOrder(order: readonly string[]): void {
  if (order.length === 0) {
    if (plain.contains(RESUME_ORDER)) plain.remove(RESUME_ORDER);
    return;
  }
  const raw = JSON.stringify(JSON.stringify(order));
  if (plain.getString(RESUME_ORDER) !== raw) plain.set(RESUME_ORDER, raw);
}

/** `key` was just written: it becomes the newest. */
function noteResumeWrite(key: string): void {
  const order = resumeWriteOrder().filter((kept) => kept !== key);
  order.push(key);
  storeResumeWriteOrder(order);
}

/**
 * Keeps the newest `keep` resume positions by write and deletes the rest, so a heavy
 * viewer's store stays bounded. Positions an older build wrote (plain numbers, in no write
 * order) count as older than every one written since, and stay readable while kept.
 */
export function pruneResumePositions(keep = MAX_RESUME_POSITIONS): void {
  const stored = plain.getAllKeys().filter((key) => key.startsWith(HEARTBEAT_PREFIX));
  const present = new Set(stored);
  const ordered = [...new Set(resumeWriteOrder())].filter((key) => present.has(key));
  const known = new Set(ordered);
  const oldestFirst = [...stored.filter((key) => !known.has(key)), ...ordered];
  const dropped = Math.max(0, oldestFirst.length - keep);
  for (const key of oldestFirst.slice(0, dropped)) plain.remove(key);
  storeResumeWriteOrder(oldestFirst.slice(dropped));
}

// Once per start, before anything reads the store.
repairStore();
try {
  pruneResumePositions();
} catch (error) {
  // Housekeeping only: a start goes on with the positions as they are.
  log.warn('Could not prune the resume positions', error instanceof Error ? error.message : String(error));
}

export const storage = {
  getString: (key: StringKey): string | undefined => typed<string>(key, 'string'),
  getNumber: (key: NumberKey): number | undefined => typed<number>(key, 'number'),
  getBoolean: (key: BooleanKey): boolean | undefined => typed<boolean>(key, 'boolean'),
  set<K extends StorageKey>(key: K, value: K extends keyof Schema ? Schema[K] : number): void {
    const raw = JSON.stringify(value);
    if (SECRET_KEYS.has(key)) vault.set(key, raw);
    else plain.set(key, raw);
    if (key.startsWith(HEARTBEAT_PREFIX)) noteResumeWrite(key);
  },
  delete(key: StorageKey): void {
    remove(key);
    if (key.startsWith(HEARTBEAT_PREFIX)) storeResumeWriteOrder(resumeWriteOrder().filter((kept) => kept !== key));
  },
  /**
   * Calls `listener` with the key of every value written or deleted, in either store, so
   * readers re-render on any write without the writer having to tell them.
   */
  subscribe(listener: (key: StorageKey) => void): () => void {
    const plainSubscription = plain.addOnValueChangedListener((key) => listener(key as StorageKey));
    const stopVault = vault.subscribe((key) => listener(key as StorageKey));
    return () => {
      plainSubscription.remove();
      stopVault();
    };
  },
  /** Resolves once every secret written so far can be read by another tab of this origin. */
  flushSecrets: (): Promise<void> => vault.flush(),
  /** Reads a secret from the shared file again (another tab may have just written it). */
  rereadSecret: (key: 'accessToken' | 'refreshToken'): Promise<void> => vault.reread(key),
  /** Resolves once the token vault is readable (immediate on native). */
  ready: vault.ready,
};
