import { useEffect, useState } from 'react';

import { createLogger } from '@/lib/logger';

import { catalogFor, isCatalogLoaded, loadCatalog, type Catalog } from './catalogs';

const log = createLogger('i18n');

/**
 * The catalog of `locale`. A catalog not loaded yet is fetched; until it arrives the texts stay
 * in the catalog shown before (English at first), so nothing on screen goes blank.
 */
export function useCatalog(locale: string): Catalog {
  const [arrived, setArrived] = useState(() => catalogFor(locale));
  useEffect(() => {
    if (isCatalogLoaded(locale)) return;
    let current = true;
    loadCatalog(locale).then(
      (catalog) => current && setArrived(catalog),
      (error: unknown) => log.warn(`[i18n] Could not load the ${locale} catalog`, error),
    );
    return () => {
      current = false;
    };
  }, [locale]);
  // A loaded catalog is used on the very rendering that asks for it.
  return isCatalogLoaded(locale) ? catalogFor(locale) : arrived;
}
