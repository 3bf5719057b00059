import * as v from 'valibot';

import { buildSettings } from '@/lib/buildSettings';
import { createLogger } from '@/lib/logger';
import { storage } from '@/lib/storage';

const log = createLogger('content');

/** Feeds kept beyond this many drop the one answered longest ago. */
export const MAX_KEPT_PAGES = 60;

/** Beyond this many characters the oldest pages go too: the web's store holds a few megabytes in all. */
export const MAX_KEPT_PAGE_CHARS = 1_000_000;

/** Answers of one screen arrive together; they are written to the store at once, a moment later. */
export const KEEP_DELAY_MS = 1000;

const KEY = 'keptFeedPages';

// Feed pages are read without a token: published content, the same for every viewer.
const keptFile = v.object({
  partnerId: v.number(),
  uid: v.string(),
  // Oldest first; `key` is the feed's query key.
  pages: v.array(v.object({ key: v.string(), page: v.unknown() })),
});

type KeptFile = v.InferOutput<typeof keptFile>;

const drawable = (page: unknown) => page !== undefined && page !== null;

function readFile(): KeptFile | undefined {
  const text = storage.getString(KEY);
  if (text === undefined) return undefined;
  try {
    const parsed = v.safeParse(keptFile, JSON.parse(text));
    if (parsed.success) return parsed.output;
  } catch {
    // Not JSON: dropped below.
  }
  storage.delete(KEY);
  return undefined;
}

const belongsTo = (file: KeptFile, uid: string) => file.partnerId === buildSettings.partnerId && file.uid === uid;

function writeFile(file: KeptFile, before: string | undefined): void {
  let pages = file.pages.slice(-MAX_KEPT_PAGES);
  let text = JSON.stringify({ ...file, pages });
  while (text.length > MAX_KEPT_PAGE_CHARS && pages.length > 0) {
    pages = pages.slice(1);
    text = JSON.stringify({ ...file, pages });
  }
  if (text === before) return;
  try {
    storage.set(KEY, text);
  } catch (error) {
    // A full store costs the next start its head start, never this response.
    log.warn('Could not keep the feeds for the next start', String(error));
  }
}

export type KeptPages = {
  /** Keeps the first page of the feed under query key `key` of platform `uid`, replacing the one kept before. */
  keep(uid: string, key: string, page: unknown): void;
  /** Writes the pages handed to `keep` since the last write, each as the newest of its feed. */
  flush(): void;
};

/**
 * The batch of first pages waiting to be written, owned by one app tree (its provider), so a
 * batch never outlives the tree that made it.
 */
export function createKeptPages(): KeptPages {
  let waiting: { uid: string; pages: Map<string, unknown> } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function flush(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const batch = waiting;
    waiting = undefined;
    if (!batch) return;
    const before = storage.getString(KEY);
    const held = readFile();
    const file = held && belongsTo(held, batch.uid) ? held : { partnerId: buildSettings.partnerId, uid: batch.uid, pages: [] };
    const pages = [...file.pages.filter(({ key }) => !batch.pages.has(key)), ...[...batch.pages].map(([key, page]) => ({ key, page }))];
    writeFile({ ...file, pages }, before);
  }

  function keep(uid: string, key: string, page: unknown): void {
    if (!uid || !key || !drawable(page)) return;
    if (waiting && waiting.uid !== uid) flush();
    waiting ??= { uid, pages: new Map() };
    waiting.pages.set(key, page);
    timer ??= setTimeout(flush, KEEP_DELAY_MS);
  }

  return { keep, flush };
}

/**
 * The query cache's start values for the kept feeds of platform `uid`: each feed's first page
 * under its query key. What another platform or partner left is dropped whole.
 */
export function keptPagesFallback(uid: string): Record<string, unknown[]> {
  const file = readFile();
  if (!file) return {};
  if (!uid || !belongsTo(file, uid)) {
    storage.delete(KEY);
    return {};
  }
  const fallback: Record<string, unknown[]> = {};
  for (const { key, page } of file.pages) if (drawable(page)) fallback[key] = [page];
  return fallback;
}
