import { loadCatalog } from '@/i18n';
import { toPlatformLanguage } from '@/lib/locale';
import { createLogger } from '@/lib/logger';
import { resolveSection } from '@/screens/renderer/resolveSection';

import { appSections } from './sections';

const log = createLogger('app');

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Screens kept from an earlier run are rendered without the network, but the code of a section
 * that loads on first use, and the catalog of a language not chosen yet, come from the web
 * build. Once the app is up, and usually still online, both are loaded for what the kept
 * documents name: their sections, and the languages the kept configuration offers.
 */
export function preloadForKeptScreens(kept: Readonly<Record<string, unknown>> | undefined): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const value of Object.values(kept ?? {})) {
    if (!isRecord(value)) continue;
    if (Array.isArray(value.elements)) {
      for (const element of value.elements as unknown[]) {
        if (!isRecord(element)) continue;
        const section = resolveSection(appSections, element.type, element.name);
        if (section?.preload) loads.push(section.preload());
      }
    }
    const languages = isRecord(value.message) && isRecord(value.message.theme) && isRecord(value.message.theme.languages) ? value.message.theme.languages.activated_languages : undefined;
    if (Array.isArray(languages)) for (const code of languages) loads.push(loadCatalog(typeof code === 'string' ? toPlatformLanguage(code) : code));
  }
  return Promise.allSettled(loads).then((results) => {
    const failed = results.filter((result) => result.status === 'rejected').length;
    // Offline already: the first rendering of each tries again, as it would have without this.
    if (failed > 0) log.debug(`Could not load ${failed} of ${results.length} parts of the kept screens ahead`);
  });
}
