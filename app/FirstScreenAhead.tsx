import { Linking, Platform } from 'react-native';
import type { Cache } from 'swr';

import { paths } from '@/api/paths';
import { onPublishedConfig, readPublishedConfig } from '@/api/queries/platformConfig';
import type { MobileCommons } from '@/api/queries/types';
import { createLogger } from '@/lib/logger';
import { AppConstants } from '@/lib/constants';
import { HOME_TAB, screenRouteName } from '@/lib/routes';
import { storage } from '@/lib/storage';
import { readPlatformUid, readPreviewMode } from '@/lib/watchedStore';
import { linkState } from '@/screens/navigation/linking';
import { initialTabName, readTabs } from '@/screens/navigation/tabConfig';
import { resolveSection } from '@/screens/renderer/resolveSection';
import { sectionProps } from '@/screens/renderer/screenDocument';
import type { ScreenDocument } from '@/screens/renderer/types';
import { readScreenAhead, screenKey } from '@/screens/renderer/useFetchScreen';

import { appSections } from './sections';

const log = createLogger('app');

const webPath = () => window.location.pathname + window.location.search;

/** The path the navigation opens first; undefined when a native link opened the app, which is not worth guessing at. */
async function openingPath(): Promise<string | undefined> {
  if (Platform.OS === 'web') return webPath();
  return (await Linking.getInitialURL()) === null ? '/' : undefined;
}

/** The tab the navigation opens for `path`, as its link handling resolves it. */
export function openingTab(path: string, config: MobileCommons): string | undefined {
  return linkState(path, config)?.routes[0]?.name ?? initialTabName(readTabs(config));
}

/** A read of the first screen ahead: its document answered and its first section's reads sent; those settled too. */
export type FirstScreenRead = { sent: Promise<void>; settled: Promise<unknown> };

/**
 * The reads of the section rendered first, started before the screen around it is rendered;
 * gives them, settled once they have answered or failed.
 */
function readFirstSectionAhead(cache: Cache, document: ScreenDocument): Promise<unknown> | undefined {
  // As the screen lists its sections: the first element whose section is known.
  for (const { type, name, props } of document.elements ?? []) {
    const section = resolveSection(appSections, type, name);
    if (!section) continue;
    try {
      return section.readAhead?.(sectionProps(props), cache) ?? undefined;
    } catch (error) {
      // Only a head start is lost: the section reads, and meets what it meets, when it is rendered.
      log.warn('Could not read the first section ahead', String(error));
    }
    return undefined;
  }
  return undefined;
}

/** The configuration the last run kept for platform `uid`, if any. */
function keptConfig(kept: Readonly<Record<string, unknown>>, uid: string): MobileCommons | undefined {
  try {
    return (kept[paths.mobileCommons(uid, false)] as { message?: MobileCommons } | undefined)?.message;
  } catch {
    return undefined;
  }
}

/**
 * Once per run, the document of the first screen is asked for as soon as the configuration
 * names it, and the first section's reads as soon as the document names them, each while the
 * views before it are still being rendered: on a cold start that rendering is the longest wait
 * between the responses. Drafts are not guessed at.
 *
 * Earlier still, as soon as the platform uid is known (stored by the last run, or by the
 * platform lookup of a first start), the configuration is asked for, and beside it the first
 * screen wherever that can be told without this configuration: from the one the last run
 * kept, or, opening at "/", the home tab, which opens first whenever there is one. A first
 * start thus waits for one response (the configuration and the screen together) instead of two
 * in a row; a configuration without a home tab costs one unused request.
 *
 * `onRead` is given each such read: once its document has been answered and the first
 * section's reads sent, and once those have answered or failed too.
 */
export function readFirstScreenAhead(
  cache: Cache,
  kept: Readonly<Record<string, unknown>> = {},
  onRead: (read: FirstScreenRead) => void = () => {},
): () => void {
  const readScreen = (uid: string, route: string) => {
    // A kept screen is rendered at once, and its view and sections ask for themselves.
    if (kept[screenKey(uid, route, false) ?? ''] !== undefined) return;
    // On the request itself, so this runs before the view's query, told of the same response, renders.
    const request = readScreenAhead(cache, uid, route);
    if (!request) return;
    let sectionReads: Promise<unknown> | undefined;
    const sent = request.then(
      (document) => void (sectionReads = readFirstSectionAhead(cache, document)),
      () => undefined,
    );
    onRead({ sent, settled: sent.then(() => sectionReads) });
  };

  const known = new Set<string>();
  const screenAt = (uid: string, path: string | undefined) => {
    if (path === undefined || !known.has(uid)) return;
    const config = keptConfig(kept, uid);
    const tab = config ? openingTab(path, config) : path === '/' ? HOME_TAB : undefined;
    if (tab !== undefined) readScreen(uid, screenRouteName(tab));
  };
  const platformKnown = (uid: string) => {
    if (!uid || known.has(uid) || readPreviewMode()) return;
    try {
      paths.mobileCommons(uid, false);
    } catch {
      // A uid that cannot be a path segment: the query makes no request for it either.
      return;
    }
    known.add(uid);
    // The screen first where the path is at hand (the web): its response, coming first, sends the
    // first section's reads before the configuration's answer has the whole navigation rendered,
    // which holds the thread for a while on a slow device.
    if (Platform.OS === 'web') screenAt(uid, webPath());
    else void openingPath().then((path) => screenAt(uid, path), () => undefined);
    // Shared with the configuration query, which asks for the same response once it sees the uid.
    readPublishedConfig(cache, uid).catch(() => undefined);
  };
  const stopWatching = storage.subscribe((key) => {
    if (key === AppConstants.PLATFORM_UID) platformKnown(readPlatformUid());
  });

  const stopListening = onPublishedConfig((uid, config) => {
    stopListening();
    if (readPreviewMode()) return;
    void openingPath()
      .then((path) => {
        const tab = path === undefined ? undefined : openingTab(path, config);
        if (tab !== undefined) readScreen(uid, screenRouteName(tab));
      })
      .catch(() => undefined);
  });
  platformKnown(readPlatformUid());
  return () => {
    stopWatching();
    stopListening();
    known.clear();
  };
}
