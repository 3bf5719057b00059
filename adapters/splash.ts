/*
 * Holds and hides the native launch screen, ignoring a failure of either.
 */
import * as SplashScreen from 'expo-splash-screen';

export const holdSplash = (): void => void SplashScreen.preventAutoHideAsync().catch(() => {});
export const hideSplash = (): void => void SplashScreen.hideAsync().catch(() => {});
