import { registerRootComponent } from 'expo';

const CALLBACK_PATH = '/callback';

/** The sign-in (or sign-out) popup has come back to this page: it only hands the result to its opener. */
export const isAuthCallback = (location: Pick<Location, 'pathname'> = window.location): boolean =>
  location.pathname === CALLBACK_PATH;

const Nothing = () => null;

/** Passes the answer back and draws nothing; none of the app (configuration, theme, session) starts here. */
export function completeAuthCallback(): void {
  registerRootComponent(Nothing);
  // The sign-in code's own chunk: the browser session module then loads in one place only,
  // so it stays off the app's start.
  void import('@/session/browserSignIn').then(
    ({ completeBrowserSignIn }) => completeBrowserSignIn(),
    (error: unknown) => console.warn('Could not complete the sign-in', error),
  );
}
