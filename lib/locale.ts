import { AppConstants } from './constants';
import { storage } from './storage';

/** The platform names Czech "cze"; every other code is sent as chosen. */
export const toPlatformLanguage = (code: string): string => (code === 'cs' ? 'cze' : code);

export function getLocale(): string {
  const stored = storage.getString(AppConstants.LOCALE);
  return stored ? toPlatformLanguage(stored) : '';
}
