import * as v from 'valibot';

import { buildSettings } from '@/lib/buildSettings';
import { createLogger } from '@/lib/logger';
import { storage } from '@/lib/storage';

import { paths } from '../paths';
import { isPlainRecord } from '../schemas/lenient';
import { parseMobileCommons, type MobileCommons } from '../schemas/mobileCommons';
import { parseScreenAnswer, type ScreenDocument } from '../schemas/screenDocument';

const log = createLogger('api');

/** Screens kept beyond this many drop the one refreshed longest ago. */
export const MAX_KEPT_SCREENS = 20;

/** Beyond this many characters the oldest screens go too: the web's store holds a few megabytes in all. */
export const MAX_KEPT_CHARS = 1_000_000;

const KEY = 'keptDocuments';

// Only ever the published documents, fetched without a token: nothing personal, no draft.
const keptFile = v.object({
  partnerId: v.number(),
  uid: v.string(),
  config: v.optional(v.unknown()),
  // Oldest first.
  screens: v.array(v.object({ name: v.string(), document: v.unknown() })),
});

type KeptFile = v.InferOutput<typeof keptFile>;

/** A configuration worth rendering instead of the splash screen: one that gives at least one tab. */
function drawableConfig(value: unknown): MobileCommons | undefined {
  if (!isPlainRecord(value)) return undefined;
  const config = parseMobileCommons(value);
  return config.tabs && config.tabs.length > 0 ? config : undefined;
}

/** A screen worth rendering: a record whose `elements` is a list. */
function drawableScreen(value: unknown): ScreenDocument | undefined {
  return isPlainRecord(value) && Array.isArray(value.elements) ? parseScreenAnswer(value) : undefined;
}

function readFile(): KeptFile | undefined {
  const text = storage.getString(KEY);
  if (text === undefined) return undefined;
  let parsed: v.SafeParseResult<typeof keptFile> | undefined;
  try {
    parsed = v.safeParse(keptFile, JSON.parse(text));
  } catch {
    parsed = undefined;
  }
  if (parsed?.success) return parsed.output;
  storage.delete(KEY);
  return undefined;
}

const belongsTo = (file: KeptFile, uid: string) => file.partnerId === buildSettings.partnerId && file.uid === uid;

function writeFile(file: KeptFile, before: string | undefined): void {
  let screens = file.screens;
  let text = JSON.stringify(file);
  while (text.length > MAX_KEPT_CHARS && screens.length > 0) {
    screens = screens.slice(1);
    text = JSON.stringify({ ...file, screens });
  }
  // Revalidation mostly finds the same document: no write then.
  if (text === before) return;
  try {
    storage.set(KEY, text);
  } catch (error) {
    // A full store costs the next start its head start, never this response.
    log.warn('Could not keep the screens for the next start', String(error));
  }
}

/** The kept documents of platform `uid`, or a fresh set when what is kept belongs to another platform. */
function fileFor(uid: string): KeptFile {
  const file = readFile();
  return file && belongsTo(file, uid) ? file : { partnerId: buildSettings.partnerId, uid, screens: [] };
}

/** Keeps the published configuration of platform `uid`, replacing the one kept before. */
export function keepConfig(uid: string, config: MobileCommons | undefined): void {
  if (!uid || !drawableConfig(config)) return;
  const before = storage.getString(KEY);
  writeFile({ ...fileFor(uid), config }, before);
}

/** Keeps the published screen `name` of platform `uid` as the newest one. */
export function keepScreen(uid: string, name: string, document: ScreenDocument): void {
  if (!uid || !name || !drawableScreen(document)) return;
  const before = storage.getString(KEY);
  const file = fileFor(uid);
  const screens = [...file.screens.filter((screen) => screen.name !== name), { name, document }].slice(-MAX_KEPT_SCREENS);
  writeFile({ ...file, screens }, before);
}

/**
 * The query cache's start values: the kept configuration and screens of platform `uid`
 * under the keys their queries use. What no longer parses is dropped from the store, and
 * what another platform or partner left is dropped whole.
 */
export function keptFallback(uid: string): Record<string, unknown> {
  const file = readFile();
  if (!file) return {};
  if (!uid || !belongsTo(file, uid)) {
    storage.delete(KEY);
    return {};
  }
  const fallback: Record<string, unknown> = {};
  const config = drawableConfig(file.config);
  // Without the tabs, kept screens could not be reached; the start waits for the response as on a first start.
  if (!config) {
    storage.delete(KEY);
    return {};
  }
  fallback[paths.mobileCommons(uid, false)] = { message: config };
  const screens = file.screens.filter(({ name, document }) => {
    const screen = drawableScreen(document);
    if (!screen) return false;
    try {
      fallback[paths.screen(uid, name, false)] = screen;
      return true;
    } catch {
      return false;
    }
  });
  writeFile({ ...file, config, screens }, storage.getString(KEY));
  return fallback;
}
