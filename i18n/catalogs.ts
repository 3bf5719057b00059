import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import englishMessages from './en.compiled.json';

/**
 * A catalog as message trees, generated from the `<code>.json` beside it, so nothing parses a
 * message while the app runs.
 */
export type Catalog = Readonly<Record<string, MessageFormatElement[]>>;

// JSON imports type the element kinds as plain numbers.
const asCatalog = (json: unknown): Catalog => json as Catalog;
const en = asCatalog(englishMessages);

/** Codes as the platform names its languages; Czech is "cze", not "cs". */
export const CATALOG_CODES = ['en', 'cze', 'da', 'fr', 'no', 'sv'] as const;
export type CatalogCode = (typeof CATALOG_CODES)[number];

export const DEFAULT_CATALOG_CODE: CatalogCode = 'en';

// English is the fallback of every message and stays in the app; the others load when chosen.
const LOADERS: Readonly<Record<Exclude<CatalogCode, 'en'>, () => Promise<{ default: unknown }>>> = {
  cze: () => import('./cze.compiled.json'),
  da: () => import('./da.compiled.json'),
  fr: () => import('./fr.compiled.json'),
  no: () => import('./no.compiled.json'),
  sv: () => import('./sv.compiled.json'),
};

// Catalogs never change while the app runs, so one loaded stays for the process.
const loaded = new Map<CatalogCode, Catalog>([['en', en]]);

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

/** The catalog for an app locale if it has loaded (see `loadCatalog`), English until then. */
export function catalogFor(locale: unknown): Catalog {
  return loaded.get(catalogCodeFor(locale)) ?? en;
}

/**
 * The text of a message without placeholders, for the few places that show one outside the
 * provider; undefined when the catalog lacks it or it has placeholders.
 */
export function plainMessage(catalog: Catalog, id: string): string | undefined {
  const elements = Object.prototype.hasOwnProperty.call(catalog, id) ? catalog[id] : undefined;
  if (!elements?.every((element) => element.type === TYPE.literal)) return undefined;
  return elements.map((element) => element.value).join('');
}

export const isCatalogLoaded = (locale: unknown): boolean => loaded.has(catalogCodeFor(locale));

/** Loads the catalog for an app locale once; afterwards `catalogFor` gives it at once. */
export async function loadCatalog(locale: unknown): Promise<Catalog> {
  const code = catalogCodeFor(locale);
  const known = loaded.get(code);
  if (known || code === 'en') return known ?? en;
  const catalog = asCatalog((await LOADERS[code]()).default);
  loaded.set(code, catalog);
  return catalog;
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
