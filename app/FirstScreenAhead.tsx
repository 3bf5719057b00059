import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';
import { useSWRConfig, type Cache } from 'swr';

import { onPublishedConfig } from '@/api/queries/platformConfig';
import type { MobileCommons } from '@/api/queries/types';
import { createLogger } from '@/lib/logger';
import { screenRouteName } from '@/lib/routes';
import { readPreviewMode } from '@/lib/watchedStore';
import { linkState } from '@/screens/navigation/linking';
import { initialTabName, readTabs } from '@/screens/navigation/tabConfig';
import { resolveSection } from '@/screens/renderer/resolveSection';
import { sectionProps } from '@/screens/renderer/screenDocument';
import type { ScreenDocument } from '@/screens/renderer/types';
import { readScreenAhead, screenKey } from '@/screens/renderer/useFetchScreen';

import { appSections } from './sections';

const log = createLogger('app');

/** The path the navigation opens first; undefined when a native link opened the app, which is not worth guessing at. */
async function openingPath(): Promise<string | undefined> {
  if (Platform.OS === 'web') return window.location.pathname + window.location.search;
  return (await Linking.getInitialURL()) === null ? '/' : undefined;
}

/** The tab the navigation opens for `path`, as its link handling resolves it. */
export function openingTab(path: string, config: MobileCommons): string | undefined {
  return linkState(path, config)?.routes[0]?.name ?? initialTabName(readTabs(config));
}

/** The reads of the section drawn first, started before the screen around it is drawn. */
function readFirstSectionAhead(cache: Cache, document: ScreenDocument): void {
  // As the screen lists its sections: the first element whose section is known.
  for (const { type, name, props } of document.elements ?? []) {
    const section = resolveSection(appSections, type, name);
    if (!section) continue;
    try {
      section.readAhead?.(sectionProps(props), cache);
    } catch (error) {
      // Only a head start is lost: the section reads, and meets what it meets, when it is drawn.
      log.warn('Could not read the first section ahead', String(error));
    }
    return;
  }
}

/**
 * Once per run, the document of the first screen is asked for as soon as the configuration
 * names it, and the first section's reads as soon as the document names them, each while the
 * views before it are still being drawn: on a cold start that drawing is the longest wait
 * between the answers. Drafts are not guessed at.
 */
export function readFirstScreenAhead(cache: Cache, kept: Readonly<Record<string, unknown>> = {}): () => void {
  const stop = onPublishedConfig((uid, config) => {
    stop();
    if (readPreviewMode()) return;
    void openingPath()
      .then((path) => {
        const tab = path === undefined ? undefined : openingTab(path, config);
        if (tab === undefined) return;
        const route = screenRouteName(tab);
        // A kept screen is drawn at once, and its view and sections ask for themselves.
        if (kept[screenKey(uid, route, false) ?? ''] !== undefined) return;
        // On the request itself, so this runs before the view's query, told of the same answer, draws.
        readScreenAhead(cache, uid, route)?.then((document) => readFirstSectionAhead(cache, document), () => undefined);
      })
      .catch(() => undefined);
  });
  return stop;
}

export function FirstScreenAhead() {
  const { cache, fallback } = useSWRConfig();
  useEffect(() => readFirstScreenAhead(cache, fallback), [cache, fallback]);
  return null;
}
