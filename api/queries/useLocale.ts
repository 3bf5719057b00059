import { toPlatformLanguage, useStoredLanguage } from '@/lib/locale';
import { usePlatformLanguages } from './platformConfig';
import type { PlatformLanguages, UserLanguage } from './types';
import { useUserLanguage } from './userLanguage';

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Device choice, then the user's platform choice, then the platform default, then English. */
export function decideLocale(stored: unknown, userLanguage: unknown, platformDefault: unknown): string {
  const chosen = [stored, userLanguage, platformDefault].find(present) ?? 'en';
  return toPlatformLanguage(chosen);
}

export function useLocale(): { locale: string; platformLanguages?: PlatformLanguages; userLanguage?: UserLanguage } {
  const { data: platformLanguages } = usePlatformLanguages();
  const { data: userLanguage } = useUserLanguage();
  // Watched, not only read: a new choice re-renders every reader of the locale on the spot.
  const stored = useStoredLanguage();
  const locale = decideLocale(stored, userLanguage?.language, platformLanguages?.default_language);
  return { locale, platformLanguages, userLanguage };
}
