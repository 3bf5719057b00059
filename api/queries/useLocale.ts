import { AppConstants } from '@/lib/constants';
import { toPlatformLanguage } from '@/lib/locale';
import { storage } from '@/lib/storage';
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
  const locale = decideLocale(
    storage.getString(AppConstants.LOCALE),
    userLanguage?.language,
    platformLanguages?.default_language,
  );
  return { locale, platformLanguages, userLanguage };
}
