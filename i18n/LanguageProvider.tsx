import { Children, createContext, useContext, useMemo, type ReactElement } from 'react';
import { IntlProvider, ReactIntlErrorCode, type IntlConfig } from 'react-intl';
import { Text } from 'react-native';

import { useLocale } from '@/api/queries/useLocale';
import { createLogger } from '@/lib/logger';

import { languageTagFor, toLanguageTag } from './catalogs';
import { useCatalog } from './useCatalog';

const log = createLogger('i18n');

export type ActiveLocale = {
  /** The app's locale code, as the platform names it ("cze" for Czech); CMS language maps are keyed by it. */
  locale: string;
  /** BCP 47 tag of the catalog in use, for anything that formats through Intl. */
  languageTag: string;
};

const ENGLISH: ActiveLocale = { locale: 'en', languageTag: 'en' };

const ActiveLocaleContext = createContext<ActiveLocale>(ENGLISH);

/** The active locale and its tag; English outside a `LanguageProvider`. */
export function useActiveLocale(): ActiveLocale {
  return useContext(ActiveLocaleContext);
}

type IntlError = Parameters<NonNullable<IntlConfig['onError']>>[0];

// A missing id or missing locale data falls back to the English default text; that is expected
// and must stay quiet. Anything else (a broken message, a missing placeholder value) is a bug.
// The bundles have no message parser: catalogs and literal defaults arrive as trees, so a
// default written as anything but a literal is shown verbatim with a warning from here.
const QUIET_ERRORS: ReadonlySet<string> = new Set([
  ReactIntlErrorCode.MISSING_TRANSLATION,
  ReactIntlErrorCode.MISSING_DATA,
  ReactIntlErrorCode.INVALID_CONFIG,
]);

export function onIntlError(error: IntlError): void {
  if (QUIET_ERRORS.has(error.code)) return;
  log.warn(`[i18n] ${error.message}`);
}

/**
 * Publishes the catalog of the active locale and the locale itself to the one child it encloses.
 * It re-renders as soon as a language choice is stored, so every text on screen switches with it.
 */
export function LanguageProvider({ children }: { children: ReactElement }) {
  const { locale: rawLocale, platformLanguages } = useLocale();
  const locale = typeof rawLocale === 'string' && rawLocale !== '' ? rawLocale : 'en';
  const languageTag = languageTagFor(locale);
  // Texts missing from the catalog are formatted for the platform's own default language.
  const defaultLocale = toLanguageTag(platformLanguages?.default_language, 'en');
  const messages = useCatalog(locale);
  const active = useMemo<ActiveLocale>(() => ({ locale, languageTag }), [locale, languageTag]);

  return (
    <ActiveLocaleContext.Provider value={active}>
      <IntlProvider
        locale={languageTag}
        defaultLocale={defaultLocale}
        messages={messages}
        onError={onIntlError}
        textComponent={Text}>
        {Children.only(children)}
      </IntlProvider>
    </ActiveLocaleContext.Provider>
  );
}
