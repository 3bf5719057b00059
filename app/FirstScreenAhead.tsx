import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';
import { useSWRConfig, type Cache } from 'swr';

import { onPublishedConfig } from '@/api/queries/platformConfig';
import type { MobileCommons } from '@/api/queries/types';
import { readPreviewMode } from '@/lib/watchedStore';
import { linkState } from '@/screens/navigation/linking';
import { initialTabName, readTabs, screenRouteName } from '@/screens/navigation/tabConfig';
import { readScreenAhead } from '@/screens/renderer/useFetchScreen';

/** The path the navigation opens first; undefined when a native link opened the app, which is not worth guessing at. */
async function openingPath(): Promise<string | undefined> {
  if (Platform.OS === 'web') return window.location.pathname + window.location.search;
  return (await Linking.getInitialURL()) === null ? '/' : undefined;
}

/** The tab the navigation opens for `path`, as its link handling resolves it. */
export function openingTab(path: string, config: MobileCommons): string | undefined {
  return linkState(path, config)?.routes[0]?.name ?? initialTabName(readTabs(config));
}

/**
 * Once per run, the document of the first screen is asked for as soon as the configuration
 * names it, not after the tabs have been drawn around it: on a cold start that drawing is the
 * longest wait between the two answers. Drafts are not guessed at.
 */
export function readFirstScreenAhead(cache: Cache): () => void {
  const stop = onPublishedConfig((uid, config) => {
    stop();
    if (readPreviewMode()) return;
    void openingPath()
      .then((path) => {
        const tab = path === undefined ? undefined : openingTab(path, config);
        if (tab !== undefined) readScreenAhead(cache, uid, screenRouteName(tab));
      })
      .catch(() => undefined);
  });
  return stop;
}

export function FirstScreenAhead() {
  const { cache } = useSWRConfig();
  useEffect(() => readFirstScreenAhead(cache), [cache]);
  return null;
}
