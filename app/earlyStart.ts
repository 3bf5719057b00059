import { Platform } from 'react-native';

import { peekEarly, sendEarly } from '@/api/earlyRequests';
import { paths } from '@/api/paths';
import { buildSettings } from '@/lib/buildSettings';
import { AppConstants } from '@/lib/constants';
import { HOME_TAB, screenRouteName } from '@/lib/routes';
import { readPlatformUid, readPreviewMode } from '@/lib/watchedStore';

const configUrl = (uid: string) => AppConstants.API_URL_CMS + paths.mobileCommons(uid, false);

/**
 * The start's first requests, sent before the app's modules are evaluated: the platform
 * lookups (the session's and the theme's) and, with a platform uid kept from the last run, the
 * configuration. A first start opening at "/" sends, as soon as the lookup has answered (not
 * waiting for the app to render), the configuration and the home screen: what the first screen
 * would ask for once rendered, as the guess it makes without a configuration.
 *
 * The web only: a device may be launched headless, which asks for nothing, and only the first
 * rendering can tell. In preview mode the theme and screens read with the viewer's token,
 * which these plain requests do not carry.
 */
export function sendStartRequestsEarly(): void {
  if (Platform.OS !== 'web' || readPreviewMode()) return;
  try {
    const lookup = AppConstants.API_URL + paths.platformLookup(buildSettings.partnerId);
    sendEarly(lookup);
    sendEarly(AppConstants.API_URL_CMS + paths.platformByPartner(buildSettings.partnerId));
    const uid = readPlatformUid();
    if (uid) sendEarly(configUrl(uid));
    else if (window.location.pathname === '/') peekEarly(lookup)?.then(sendFirstScreen, () => undefined);
  } catch {
    // An id that cannot be a path segment: the reads themselves meet it and say so.
  }
}

function sendFirstScreen(answer: unknown): void {
  const uid = (answer as { message?: { platform?: { uid?: unknown } } } | undefined)?.message?.platform?.uid;
  if (typeof uid !== 'string' || readPreviewMode()) return;
  try {
    sendEarly(configUrl(uid));
    sendEarly(AppConstants.API_URL_CMS + paths.screen(uid, screenRouteName(HOME_TAB), false));
  } catch {
    // Not a path segment: the session refuses it too.
  }
}
