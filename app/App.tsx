/*
 * Puts the app together: the query cache outermost, then session, language, player, cast and
 * portal providers around the navigation. The first render shows the loading screen, which starts
 * the theme and the session restore, and a short timer then swaps in the navigation. The first
 * layout after that hides the splash and resolves a promise that the notification set-up waits
 * for, so push starts only once content is visible. The reader of the first screen sits directly
 * under the cache, outside the ready switch, so it listens from the start.
 */
import { PortalProvider } from '@gorhom/portal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { hideSplash } from '@/adapters/splash';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ChromecastProvider } from '@/player/cast/ChromecastContext';
import { PlayerProvider } from '@/player/PlayerContext';
import { VideoPlayerScreen } from '@/player/VideoPlayerScreen';
import { BottomTabNavigator } from '@/screens/navigation/BottomTabNavigator';
import { LinkedNavigationContainer } from '@/screens/navigation/LinkedNavigationContainer';
import { SectionRegistriesProvider } from '@/screens/renderer/registry';
import { appSession } from '@/session/appSession';
import { UserProvider } from '@/session/UserProvider';

import { belowVideoSlots } from './belowVideo';
import { FirstScreenAhead } from './FirstScreenAhead';
import { LoadingScreen } from './LoadingScreen';
import { NotificationSetup } from './NotificationSetup';
import { createQueryCacheConfig } from './queryCacheConfig';
import { appSections } from './sections';

/**
 * How long the loading screen stays at least. It is a fixed delay: neither the session restore nor
 * the configuration is waited for.
 */
export const READY_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function firstContentSignal() {
  // Replaced before the function returns, as a Promise runs its executor at once; the caller
  // therefore gets the real resolver.
  let shown = () => {};
  const promise = new Promise<void>((resolve) => (shown = resolve));
  return { promise, shown };
}

export function App() {
  // Must start false: the loading screen's mount effect is what starts the style builder and the
  // session restore.
  const [ready, setReady] = useState(false);
  // One cache configuration (and so one in-memory cache) for the life of the process.
  const [queryCacheConfig] = useState(createQueryCacheConfig);
  // Mirrors `ready` for the layout callback, which can then read the current value without being
  // rebuilt when it changes.
  const readyRef = useRef(false);
  // Held in state so that every render hands on the same promise; a new one would never be
  // resolved by the layout callback.
  const [firstContent] = useState(firstContentSignal);

  useEffect(() => {
    const prepare = async () => {
      try {
        await wait(READY_DELAY_MS);
      } catch (error) {
        console.warn(error);
      }
      // Set before the state, so a layout that follows the resulting render already finds it true.
      readyRef.current = true;
      setReady(true);
    };
    void prepare();
  }, []);

  // May run on every layout. Resolving the promise again has no effect, so the notification set-up
  // gets a single signal.
  const onLayoutRootView = useCallback(() => {
    if (!readyRef.current) return;
    hideSplash();
    firstContent.shown();
  }, [firstContent]);

  return (
    <SWRConfig value={queryCacheConfig}>
      <FirstScreenAhead />
      <UserProvider session={appSession}>
        <LanguageProvider>
          <PlayerProvider>
            <ChromecastProvider>
              <PortalProvider>
                <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                  {ready ? (
                    <>
                      <NotificationSetup after={firstContent.promise} />
                      <SectionRegistriesProvider value={appSections}>
                        <LinkedNavigationContainer>
                          <BottomTabNavigator onLayoutRootView={onLayoutRootView} />
                          <VideoPlayerScreen belowVideo={belowVideoSlots} />
                        </LinkedNavigationContainer>
                      </SectionRegistriesProvider>
                    </>
                  ) : (
                    <LoadingScreen />
                  )}
                </SafeAreaProvider>
              </PortalProvider>
            </ChromecastProvider>
          </PlayerProvider>
        </LanguageProvider>
      </UserProvider>
    </SWRConfig>
  );
}
