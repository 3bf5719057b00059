import { registerRootComponent } from 'expo';

import { createLogger } from '@/lib/logger';

const log = createLogger('session');

const CALLBACK_PATH = '/callback';

/** The sign-in (or sign-out) popup has come back to this page: it only hands the result to its opener. */
export const isAuthCallback = (location: Pick<Location, 'pathname'> = window.location): boolean =>
  location.pathname === CALLBACK_PATH;

const Nothing = () => null;

// The app starts at its root. Replaced, not pushed: the spent code leaves the history.
const APP_HOME = '/';

type CallbackPage = { opener: { closed?: boolean } | null; location: Pick<Location, 'replace'> };

/**
 * Passes the response back and renders nothing; none of the app (configuration, theme, session)
 * starts here. A callback without a window to answer (bookmarked, reloaded, opened directly)
 * would stay blank: it goes to the app instead.
 */
export function completeAuthCallback(page: CallbackPage = window): void {
  if (!page.opener || page.opener.closed) {
    page.location.replace(APP_HOME);
    return;
  }
  registerRootComponent(Nothing);
  // The sign-in code's own chunk: the browser session module then loads in one place only,
  // so it stays off the app's start.
  void import('@/session/browserSignIn').then(
    ({ completeBrowserSignIn }) => completeBrowserSignIn(),
    (error: unknown) => log.warn('Could not complete the sign-in', error),
  );
}
