import * as v from 'valibot';

import { envelope } from './envelope';
import { listOf, maybe, read, record } from './lenient';

/** An identity-provider field: text as sent, a number as its digits, anything else the empty text. */
const idText = v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), '');

/** The platform as the platform lookups deliver it; without an id and a uid there is none. */
export const platformRecord = record({
  id: v.number(),
  uid: v.pipe(v.string(), v.nonEmpty()),
  client_id: idText,
  organization_id: idText,
  custom_domains: maybe(listOf(record({ domain: v.string() }))),
});

export type PlatformRecord = v.InferOutput<typeof platformRecord>;

export const platformLookupAnswer = envelope(record({ platform: maybe(platformRecord) }));

/** The platform record of a lookup answer, or nothing when the response holds no usable one. */
export const parsePlatformLookup = (answer: unknown): PlatformRecord | undefined =>
  read(platformLookupAnswer, answer).message?.platform;

export const platformInfo = record({
  platform: maybe(platformRecord),
  channels: maybe(listOf(record({ id: v.number() }))),
});

export type PlatformInfo = v.InferOutput<typeof platformInfo>;

export const platformInfoAnswer = envelope(platformInfo);

export const userLanguage = record({ language: maybe(v.string()) });

export type UserLanguage = v.InferOutput<typeof userLanguage>;

export const userLanguageAnswer = envelope(userLanguage);
