import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';

const CALLBACK_PATH = '/callback';

/** The sign-in (or sign-out) popup has come back to this page: it only hands the result to its opener. */
export const isAuthCallback = (location: Pick<Location, 'pathname'> = window.location): boolean =>
  location.pathname === CALLBACK_PATH;

const Nothing = () => null;

/** Passes the answer back and draws nothing; none of the app (configuration, theme, session) starts here. */
export function completeAuthCallback(): void {
  WebBrowser.maybeCompleteAuthSession();
  registerRootComponent(Nothing);
}
