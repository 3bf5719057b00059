import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configure, render, type RenderOptions } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig, useSWRConfig, type Cache, type SWRConfiguration } from 'swr';

import type { HomeStackParamList } from '@/lib/routes';
import { storage } from '@/lib/storage';
import { KeptPagesProvider } from '@/content/queries/KeptPagesProvider';
import { catalogFor, LanguageProvider, onIntlError } from '@/i18n';
import { createPlayerStore, initialPlayerStore, PlayerProvider, type PlayerStore, type PlayerStoreHolder } from '@/player/PlayerContext';
import { appSections } from '@/app/sections';
import { HomeScreen } from '@/screens/renderer/HomeScreen';
import { SectionRegistriesProvider } from '@/screens/renderer/registry';
import type { SectionRegistries } from '@/screens/renderer/types';
import { CastButtonProvider } from '@/ui/castButtonSlot';

export type AppRenderOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Route the element is rendered in (default "test-screen"). */
  routeName?: string;
  params?: Record<string, unknown>;
  /** Further routes of the stack, so navigation to them can be followed. */
  screens?: Record<string, ComponentType<any>>;
  /**
   * The real language provider (it queries the platform configuration and the user's
   * language, so the test's fetch fake must answer those). Default: English catalog only.
   */
  languageProvider?: boolean;
  /** Laid over the test cache configuration. */
  swr?: SWRConfiguration;
  /** Fields of this test's own player record (it starts from the initial record). */
  player?: Partial<PlayerStore>;
  /** The sections CMS screens can name (default: the app's). */
  sections?: SectionRegistries;
  /** What the app hands the views in the cast button's slot (default: nothing). */
  castButton?: ReactNode;
};

export type AppHandles = {
  /** The test's own query cache: every test starts empty. */
  cache: () => Cache;
  /** Revalidate one key, or every key when none is given. */
  revalidate: (key?: string) => Promise<unknown>;
  /** What a return of the app to the foreground does: focus revalidation of every mounted query. */
  focusApp: () => void;
  /** The container's navigation: navigate, goBack, getCurrentRoute. */
  navigation: ReturnType<typeof createNavigationContainerRef<HomeStackParamList>>;
  /** This test's player record: `getState()`, and `dispatch(action)` as views do (wrap it in act). */
  player: PlayerStoreHolder;
};

// A whole app tree on a loaded test machine can take more than the default second to settle.
configure({ asyncUtilTimeout: 5000 });

// The harness's one stack stands in for a tab's.
const Stack = createNativeStackNavigator<HomeStackParamList>();

/** Store the platform identifiers as the start-up lookup does. */
export function givenPlatform(uid = 'pf-1', id = 7): void {
  storage.set('PLATFORM_UID', uid);
  storage.set('PLATFORM_ID', id);
}

export function forgetPlatform(): void {
  storage.delete('PLATFORM_UID');
  storage.delete('PLATFORM_ID');
}

function CaptureCache({ onConfig }: { onConfig: (config: ReturnType<typeof useSWRConfig>) => void }) {
  const config = useSWRConfig();
  useEffect(() => onConfig(config), [config, onConfig]);
  return null;
}

function English({ children }: { children: ReactNode }) {
  return (
    <IntlProvider locale="en" defaultLocale="en" messages={catalogFor('en')} onError={onIntlError} textComponent={Text}>
      {children}
    </IntlProvider>
  );
}

type Holders = { languageProvider: boolean; swr?: SWRConfiguration; player?: Partial<PlayerStore>; sections?: SectionRegistries; castButton?: ReactNode };

type StackRoutes = { initial: string; params?: Record<string, unknown>; first: ComponentType<any> | (() => ReactElement); rest: Record<string, ComponentType<any>> };

function renderInApp(routes: StackRoutes, { languageProvider, swr, player: playerFields, sections = appSections, castButton }: Holders, options: RenderOptions) {
  const focusListeners = new Set<() => void>();
  const navigation = createNavigationContainerRef<HomeStackParamList>();
  let config: ReturnType<typeof useSWRConfig> | undefined;

  const keepConfig = (value: ReturnType<typeof useSWRConfig>) => {
    config = value;
  };

  const cacheConfig: SWRConfiguration = {
    provider: () => new Map(),
    dedupingInterval: 0,
    focusThrottleInterval: 0,
    shouldRetryOnError: false,
    // Its slow-loading timer (3 s) would outlive a test and hold Jest open.
    loadingTimeout: 0,
    isVisible: () => true,
    isOnline: () => true,
    initFocus: (onFocus) => {
      focusListeners.add(onFocus);
      return () => void focusListeners.delete(onFocus);
    },
    initReconnect: () => () => {},
    ...swr,
  };

  const Intl = languageProvider ? LanguageProvider : English;
  const playerStore = createPlayerStore({ ...initialPlayerStore, ...playerFields });
  const result = render(
    <SWRConfig value={cacheConfig}>
      <CaptureCache onConfig={keepConfig} />
      <KeptPagesProvider>
      <Intl>
        <PlayerProvider store={playerStore}>
          <SafeAreaProvider>
            <SectionRegistriesProvider value={sections}>
            <CastButtonProvider value={castButton}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName={routes.initial} screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={routes.initial} initialParams={routes.params} component={routes.first} />
                {Object.entries(routes.rest)
                  .filter(([name]) => name !== routes.initial)
                  .map(([name, component]) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
              </Stack.Navigator>
            </NavigationContainer>
            </CastButtonProvider>
            </SectionRegistriesProvider>
          </SafeAreaProvider>
        </PlayerProvider>
      </Intl>
      </KeptPagesProvider>
    </SWRConfig>,
    options,
  );

  const handles: AppHandles = {
    cache: () => config!.cache,
    revalidate: (key) => (key === undefined ? config!.mutate(() => true) : config!.mutate(key)),
    focusApp: () => {
      for (const listener of [...focusListeners]) listener();
    },
    navigation,
    player: playerStore,
  };
  return { ...result, ...handles };
}

/**
 * Renders `ui` as the screen of a stack route inside the app's holders: intl, safe area,
 * navigation, a fresh query cache (no deduplication, no focus throttling, no error retries)
 * and the player.
 */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { routeName = 'test-screen', params, screens = {}, languageProvider = false, swr, player, sections, castButton, ...rest } = options;
  const Ui = () => ui;
  return renderInApp({ initial: routeName, params, first: Ui, rest: screens }, { languageProvider, swr, player, sections, castButton }, rest);
}

/** Renders the CMS screen of `routeName` (and of `otherRoutes`), as every stack route of the app does. */
export function renderScreen(
  routeName: string,
  params?: Record<string, unknown>,
  options: Omit<AppRenderOptions, 'routeName' | 'params'> & { otherRoutes?: string[] } = {},
) {
  const { otherRoutes = [], screens = {}, languageProvider = false, swr, player, sections, castButton, ...rest } = options;
  const others = Object.fromEntries(otherRoutes.map((name) => [name, HomeScreen]));
  return renderInApp(
    { initial: routeName, params, first: HomeScreen, rest: { ...others, ...screens } },
    { languageProvider, swr, player, sections, castButton },
    rest,
  );
}
