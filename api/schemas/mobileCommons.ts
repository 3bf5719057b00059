import * as v from 'valibot';

import { filledText, isPlainRecord, listOf, maybe, record } from './lenient';
import { envelope } from './envelope';

/** A CMS text: plain, or a map from language code to text. */
export type Translatable = string | Record<string, string>;

/** Entries that are not text are left out; a map with none left is no label. */
const languageMap = v.pipe(
  v.custom<Record<string, unknown>>(isPlainRecord),
  v.transform((map) => Object.fromEntries(Object.entries(map).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))),
  v.check((map) => Object.keys(map).length > 0),
);

export const label = v.union([filledText, languageMap]);

/** Route names become navigator routes: blank text cannot be one. */
const routeName = filledText;

export const mobileTab = record({ stack: routeName, icon: maybe(v.string()), name: maybe(label) });

export type MobileTab = v.InferOutput<typeof mobileTab>;

export const platformLanguages = record({
  default_language: maybe(v.string()),
  activated_languages: maybe(listOf(v.string())),
});

export type PlatformLanguages = v.InferOutput<typeof platformLanguages>;

const text = maybe(v.string());

export const mobileCommons = record({
  tabs: maybe(listOf(mobileTab)),
  screens: maybe(listOf(routeName)),
  header: maybe(
    record({
      logotype: maybe(record({ url: text, className: text, containerClasses: text, resizeMode: text })),
      headerStyles: maybe(record({})),
    }),
  ),
  theme: maybe(
    record({
      languages: maybe(platformLanguages),
      colors: maybe(record({ primaryColor: text, accentColor: text })),
      platform: maybe(record({ fallback_image_url: text })),
      terms: maybe(record({ userTerms: text })),
      features: maybe(record({ livescore: maybe(v.boolean()) })),
    }),
  ),
});

export type MobileCommons = v.InferOutput<typeof mobileCommons>;

const commonsOrEmpty = v.fallback(mobileCommons, () => ({}));

export const parseMobileCommons = (value: unknown): MobileCommons => v.parse(commonsOrEmpty, value);

/** Any document is one to render, an odd one as empty; none at all (absent, null, false) is none yet. */
export const mobileCommonsAnswer = envelope(
  v.pipe(v.unknown(), v.transform((message) => (message ? parseMobileCommons(message) : undefined))),
);
