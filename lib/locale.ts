import { AppConstants } from './constants';
import { storage } from './storage';
import { useStoreValue } from './watchedStore';

/** The platform names Czech "cze"; every other code is sent as chosen. */
export const toPlatformLanguage = (code: string): string => (code === 'cs' ? 'cze' : code);

/** The language chosen on this device, as stored (absent: none chosen). */
export const readStoredLanguage = (): string | undefined => storage.getString(AppConstants.LOCALE);

/** The stored choice; a view that reads it re-renders as soon as a new one is stored. */
export const useStoredLanguage = (): string | undefined => useStoreValue(AppConstants.LOCALE, readStoredLanguage);

/** Stores the viewer's language choice; the locale and later requests follow it at once. */
export const storeLanguage = (code: string): void => storage.set(AppConstants.LOCALE, code);

export function getLocale(): string {
  const stored = readStoredLanguage();
  return stored ? toPlatformLanguage(stored) : '';
}
