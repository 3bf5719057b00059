// The shapes of the platform's responses, as their schemas read them.
export type { MobileCommons, MobileTab, PlatformLanguages, Translatable } from '../schemas/mobileCommons';
export type { Envelope } from '../schemas/envelope';
export type { PlatformInfo, PlatformRecord, UserLanguage } from '../schemas/platform';
