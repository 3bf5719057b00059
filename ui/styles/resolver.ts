// The utility-class resolver without any React Native import, so the benchmark can load it
// under plain Node. The app-side wrapper (tailwindBuilder.ts) supplies the platform.
import type { Style, TwConfig } from 'twrnc';
import { create } from 'twrnc/create';

import { partnerDefaults } from '../theme/colors';

export type TailwindStyle = Style;
export type ResolverPlatform = 'ios' | 'android' | 'windows' | 'macos' | 'web';
export type ReactNativeVersion = { major: number; minor: number; patch: number } | undefined;
/** Named colours added to the standard palette, e.g. `{ primary: '#f01f01' }`. */
export type PaletteColors = Readonly<Record<string, string>>;

/** The palette extension until the partner's theme has been applied. */
export const DEFAULT_COLORS: PaletteColors = partnerDefaults;

export type ResolverLimits = {
  /** Class texts kept per memo generation; the memo holds at most twice this many. */
  memoGeneration: number;
  /** Distinct texts handed to twrnc before its (unbounded) cache is dropped by a rebuild. */
  twrncEntries: number;
};

const DEFAULT_LIMITS: ResolverLimits = { memoGeneration: 500, twrncEntries: 5000 };

export type Resolver = {
  readonly colors: PaletteColors;
  /** Style record for a class text; anything but a string resolves to no style. */
  resolve(classes: unknown): TailwindStyle;
  /** Cache sizes, for the benchmark and tests. */
  stats(): { memoEntries: number; twrncBuilds: number; twrncEntries: number };
};

const EMPTY: TailwindStyle = Object.freeze({}) as TailwindStyle;

export function resolverConfig(colors: PaletteColors): TwConfig {
  return { theme: { extend: { colors: { ...colors } } } };
}

/**
 * twrnc already caches the style of every class text it has seen, keyed by the text after
 * splitting and de-duplicating. The memo here is keyed by the raw text, so a repeat skips
 * that parse, and it keeps the same style object for the same text (stable props for
 * memoised views). Both caches belong to this resolver and go with it when it is replaced.
 *
 * twrnc never evicts, and class texts built from data ("bg-[" + colour + "]") are open-ended,
 * so after `twrncEntries` distinct texts the twrnc instance is rebuilt from the same config.
 * The memo uses two generations: a hit in the old one moves the entry to the new one, and a
 * full new generation replaces the old, so frequently rendered texts survive eviction.
 */
// Web utilities a CMS writes that mean nothing to React Native (display modes other than flex,
// transitions, text wrapping, filters): dropped quietly rather than warned about on every rendering.
const WEB_ONLY_UTILITY =
  /^(?:inline|inline-block|inline-flex|inline-grid|block|transform|transform-gpu|transform-none|transition(?:-[a-z]+)?|duration-\d+|ease-(?:linear|in|out|in-out)|delay-\d+|will-change-[a-z-]+|whitespace-[a-z-]+|break-(?:normal|words|all|keep)|outline|outline-none|appearance-none|filter|filter-none|backdrop-[a-z0-9-]+|blur(?:-[a-z0-9]+)?|group|peer|list-[a-z-]+|antialiased|subpixel-antialiased)$/;

/** The class text without the utilities that mean nothing here; a variant prefix ("md:") is looked through. */
export function withoutWebOnlyUtilities(classes: string): string {
  const kept = classes.split(/\s+/).filter((name) => name !== '' && !WEB_ONLY_UTILITY.test(name.slice(name.lastIndexOf(':') + 1)));
  return kept.join(' ');
}

export function createResolver(
  colors: PaletteColors,
  platform: ResolverPlatform,
  reactNativeVersion?: ReactNativeVersion,
  limits: Partial<ResolverLimits> = {},
): Resolver {
  const { memoGeneration, twrncEntries } = { ...DEFAULT_LIMITS, ...limits };
  const frozenColors = Object.freeze({ ...colors });
  const config = resolverConfig(frozenColors);
  const build = () => create(config, platform, reactNativeVersion);

  let tw = build();
  let twrncBuilds = 1;
  let sinceBuild = 0;
  let recent = new Map<string, TailwindStyle>();
  let older = new Map<string, TailwindStyle>();

  function remember(classes: string, style: TailwindStyle) {
    if (recent.size >= memoGeneration) {
      older = recent;
      recent = new Map();
    }
    recent.set(classes, style);
  }

  return {
    colors: frozenColors,
    resolve(classes) {
      if (typeof classes !== 'string') return EMPTY;
      const hit = recent.get(classes);
      if (hit !== undefined) return hit;
      let style = older.get(classes);
      if (style === undefined) {
        if (sinceBuild >= twrncEntries) {
          tw = build();
          twrncBuilds += 1;
          sinceBuild = 0;
        }
        sinceBuild += 1;
        style = tw.style(withoutWebOnlyUtilities(classes));
      }
      remember(classes, style);
      return style;
    },
    stats: () => ({ memoEntries: recent.size + older.size, twrncBuilds, twrncEntries: sinceBuild }),
  };
}
