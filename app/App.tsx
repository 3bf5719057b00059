import { PortalProvider } from '@gorhom/portal';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import { initialSafeAreaMetrics } from '@/adapters/safeArea';
import { hideSplash } from '@/adapters/splash';
import { KeptPagesProvider } from '@/content/queries/KeptPagesProvider';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { createLogger } from '@/lib/logger';
import { ChromecastProvider } from '@/player/cast/ChromecastContext';
import { HeaderChromecast } from '@/player/cast/HeaderChromecast';
import { PlayerProvider } from '@/player/PlayerContext';
import { VideoPlayerScreen } from '@/player/VideoPlayerScreen';
import { BottomTabNavigator } from '@/screens/navigation/BottomTabNavigator';
import { LinkedNavigationContainer } from '@/screens/navigation/LinkedNavigationContainer';
import { SectionRegistriesProvider } from '@/screens/renderer/registry';
import { appSession } from '@/session/appSession';
import { UserProvider } from '@/session/UserProvider';
import { CastButtonProvider } from '@/ui/castButtonSlot';
import { FirstContentProvider } from '@/ui/firstContent';

import { belowVideoSlots } from './belowVideo';
import type { FirstScreenRead } from './FirstScreenAhead';
import { preloadForKeptScreens } from './keptScreensReady';
import { LoadingScreen } from './LoadingScreen';
import { createPushRun, NotificationSetup, type PushRun } from './NotificationSetup';
import { appSections } from './sections';
import { startReads, type StartReads } from './startReads';

const log = createLogger('app');

// A build may shorten the wait (a journey does, to run the start without it); 100 ms otherwise.
export const READY_DELAY_MS = readyDelay(process.env.EXPO_PUBLIC_READY_DELAY_MS);

function readyDelay(text: string | undefined): number {
  const ms = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(ms) && ms >= 0 ? ms : 100;
}

// The player's cast button, for the views below the player that show one (a feed's sheet).
const castButton = <HeaderChromecast />;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function firstContentSignal() {
  // Replaced before the function returns, as a Promise runs its executor at once; the caller
  // therefore gets the real resolver.
  let shown = () => {};
  const promise = new Promise<void>((resolve) => (shown = resolve));
  return { promise, shown };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * The first screen's first section shown: the tab bar laid out, the reads the start made ahead
 * for that section by then answered or failed, and the frame that draws their answers passed.
 * Without such reads (a kept screen renders at once) the tab bar alone.
 */
function firstSectionSignal(tabBarShown: Promise<void>, reads: readonly FirstScreenRead[]) {
  const promise = tabBarShown.then(() => Promise.allSettled(reads.map((read) => read.settled))).then(nextFrame);
  return {
    promise,
    /** The first screen's reads ahead so far sent on from their document. */
    sent: () => Promise.allSettled(reads.map((read) => read.sent)),
  };
}

type Props = {
  /** The wait before the navigation is rendered; tests shorten it. */
  readyDelayMs?: number;
  /** The process's push set-up, made once at start-up; without one, this rendering of the app is a run of its own. */
  pushRun?: PushRun;
  /** The process's query cache and first reads, started before the first rendering; without them, this rendering starts its own. */
  start?: StartReads;
};

export function App({ readyDelayMs = READY_DELAY_MS, pushRun, start }: Props = {}) {
  const [ready, setReady] = useState(false);
  // Metrics from the first rendering on, so the loading screen, which starts the session restore
  // and the theme fetch, is rendered at once and not only after the safe-area provider has measured.
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  // One cache configuration (and so one in-memory cache) for the life of the process.
  const [run] = useState(() => ({ reads: start ?? startReads(), own: !start }));
  const { queryCacheConfig, firstScreenReads } = run.reads;
  useEffect(() => (run.own ? run.reads.stop : undefined), [run]);
  const readyRef = useRef(false);
  const [firstContent] = useState(firstContentSignal);
  const [firstSection] = useState(() => firstSectionSignal(firstContent.promise, firstScreenReads));
  const [ownPushRun] = useState(createPushRun);

  useEffect(() => {
    const prepare = async () => {
      try {
        await wait(readyDelayMs);
      } catch (error) {
        log.warn(error);
      }
      readyRef.current = true;
      setReady(true);
    };
    void prepare();
    // After the first screen, so it does not compete with it.
    void firstContent.promise.then(() => preloadForKeptScreens(queryCacheConfig.fallback));
    // Once per run: a changed wait after the start has no meaning.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayoutRootView = useCallback(() => {
    if (!readyRef.current) return;
    hideSplash();
    firstContent.shown();
  }, [firstContent]);

  return (
    <SWRConfig value={queryCacheConfig}>
      <KeptPagesProvider>
        <UserProvider session={appSession}>
          <LanguageProvider>
            <PlayerProvider>
              <ChromecastProvider>
                <PortalProvider>
                  <SafeAreaProvider initialMetrics={safeAreaMetrics}>
                    {ready ? (
                      <>
                        <NotificationSetup after={firstContent.promise} run={pushRun ?? ownPushRun} />
                        <SectionRegistriesProvider value={appSections}>
                          <LinkedNavigationContainer>
                            <FirstContentProvider value={firstSection.promise}>
                              <CastButtonProvider value={castButton}>
                                <BottomTabNavigator onLayoutRootView={onLayoutRootView} before={firstSection.sent} />
                              </CastButtonProvider>
                            </FirstContentProvider>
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
      </KeptPagesProvider>
    </SWRConfig>
  );
}
