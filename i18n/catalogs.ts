import cze from './cze.json';
import da from './da.json';
import en from './en.json';
import fr from './fr.json';
import no from './no.json';
import sv from './sv.json';

export type Catalog = Record<string, string>;

/** Codes as the platform names its languages; Czech is "cze", not "cs". */
export const CATALOG_CODES = ['en', 'cze', 'da', 'fr', 'no', 'sv'] as const;
export type CatalogCode = (typeof CATALOG_CODES)[number];

export const DEFAULT_CATALOG_CODE: CatalogCode = 'en';

export const catalogs: Readonly<Record<CatalogCode, Catalog>> = { en, cze, da, fr, no, sv };

// The platform's codes are not all BCP 47 tags, and Intl throws on some of them.
const LANGUAGE_TAGS: Readonly<Record<CatalogCode, string>> = {
  en: 'en',
  cze: 'cs',
  da: 'da',
  fr: 'fr',
  no: 'nb', // the catalog is written in Bokmål
  sv: 'sv',
};

export function isCatalogCode(code: unknown): code is CatalogCode {
  return typeof code === 'string' && (CATALOG_CODES as readonly string[]).includes(code);
}

/** The catalog code for an app locale; every code without a catalog of its own gets English. */
export function catalogCodeFor(locale: unknown): CatalogCode {
  return isCatalogCode(locale) ? locale : DEFAULT_CATALOG_CODE;
}

export function catalogFor(locale: unknown): Catalog {
  return catalogs[catalogCodeFor(locale)];
}

/** BCP 47 tag of the catalog that is used for an app locale (so "cze" → "cs", "de" → "en"). */
export function languageTagFor(locale: unknown): string {
  return LANGUAGE_TAGS[catalogCodeFor(locale)];
}

// Used only where the engine cannot canonicalise tags itself.
const WELL_FORMED_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

/**
 * A BCP 47 tag for any language code the platform may send ("cze" → "cs", "no" → "nb"), or
 * `fallback` when the code is empty or not a well-formed tag.
 */
export function toLanguageTag(code: unknown, fallback = 'en'): string {
  if (typeof code !== 'string' || code.trim() === '') return fallback;
  const trimmed = code.trim();
  if (isCatalogCode(trimmed)) return LANGUAGE_TAGS[trimmed];
  const candidate = trimmed.replace(/_/g, '-');
  if (typeof Intl === 'undefined' || typeof Intl.getCanonicalLocales !== 'function') {
    return WELL_FORMED_TAG.test(candidate) ? candidate : fallback;
  }
  try {
    const [canonical] = Intl.getCanonicalLocales(candidate);
    return canonical ?? fallback;
  } catch {
    return fallback;
  }
}
