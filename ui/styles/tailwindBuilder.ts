import { Platform } from 'react-native';
import type { Cache } from 'swr';

import {
  createResolver,
  DEFAULT_COLORS,
  type PaletteColors,
  type ReactNativeVersion,
  type Resolver,
  type ResolverPlatform,
  type TailwindStyle,
} from './resolver';
import { fetchThemeColors } from './themeFetch';

export { themeColors } from './themeFetch';

const RESOLVER_PLATFORMS: readonly string[] = ['ios', 'android', 'windows', 'macos', 'web'];
const platform: ResolverPlatform = RESOLVER_PLATFORMS.includes(Platform.OS) ? (Platform.OS as ResolverPlatform) : 'android';
// react-native-web has no constants object.
const reactNativeVersion = (Platform.constants as { reactNativeVersion?: ReactNativeVersion } | undefined)
  ?.reactNativeVersion;

const newResolver = (colors: PaletteColors) => createResolver(colors, platform, reactNativeVersion);

export type StyleBuilder = {
  /**
   * The style record of a utility-class text, made by the resolver current at the call. Call
   * it while rendering: a view rendered after the theme has loaded gets the partner's colours.
   */
  tailwindBuilder(classes: string): TailwindStyle;
  /** The palette extension in use: the defaults until the theme applies, then the partner's. */
  paletteColors(): PaletteColors;
  isThemeLoaded(): boolean;
  /** Calls `listener` each time a theme has been applied; gives the unsubscribe. */
  subscribeTheme(listener: () => void): () => void;
  /**
   * Starts the theme fetch of the app run that owns `cache`; later calls for the same cache
   * give the same promise (which never rejects) while it runs and once it has applied a theme.
   * After a fetch that brought no colours, the next call asks again.
   */
  initStyleBuilder(cache: Cache): Promise<void>;
};

export function createStyleBuilder(): StyleBuilder {
  // Made on first use: building one resolves the whole utility configuration (about 100 ms of a
  // throttled start), and a cold start renders nothing styled before the theme has come.
  let current: Resolver | undefined;
  let loaded = false;
  const resolver = () => (current ??= newResolver(DEFAULT_COLORS));
  const fetches = new WeakMap<Cache, Promise<void>>();
  const listeners = new Set<() => void>();

  const applyTheme = async (cache: Cache) => {
    const colors = await fetchThemeColors(cache);
    if (!colors) {
      // Without the platform at start the defaults would stay for the whole run; coming back
      // online or to the foreground asks again.
      fetches.delete(cache);
      return;
    }
    // One assignment: a rendering sees either the old resolver or the new one.
    current = newResolver(colors);
    loaded = true;
    // Views rendered with the defaults render again with the partner's colours.
    for (const listener of [...listeners]) listener();
  };

  return {
    tailwindBuilder: (classes) => resolver().resolve(classes),
    paletteColors: () => current?.colors ?? DEFAULT_COLORS,
    isThemeLoaded: () => loaded,
    subscribeTheme(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    initStyleBuilder(cache) {
      let started = fetches.get(cache);
      if (!started) fetches.set(cache, (started = applyTheme(cache)));
      return started;
    },
  };
}

// The process's builder: views call its functions while rendering, without a holder to reach.
export const { tailwindBuilder, paletteColors, isThemeLoaded, subscribeTheme, initStyleBuilder } = createStyleBuilder();
