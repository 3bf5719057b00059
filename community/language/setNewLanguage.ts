import { paths } from '@/api/paths';
import { postWithToken } from '@/api/request';
import { storeLanguage } from '@/lib/locale';
import { createLogger } from '@/lib/logger';
import { readPlatformUid } from '@/lib/watchedStore';

const log = createLogger('i18n');

/** Asks the query cache to fetch one key again. */
export type Refresh = (key: string) => Promise<unknown>;

/**
 * Makes `code` the app's language. It is stored before anything else: the locale follows the
 * store, so the texts on screen switch now and every later request carries the new language.
 * The platform is told next (a failure, as when signed out, is only logged), and the user's
 * platform language is fetched again after that, so the refresh sees the new choice.
 */
export async function setNewLanguage(code: string, refresh: Refresh): Promise<void> {
  const uid = readPlatformUid();
  storeLanguage(code);
  try {
    await postWithToken(paths.userLanguages(uid), { language: code });
  } catch (error) {
    log.error('Error setting language', error);
  }
  // Without a uid the user-language query has no key, so there is nothing to refresh.
  if (uid) await refresh(paths.userLanguages(uid));
}
