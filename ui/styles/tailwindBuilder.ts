import { Platform, processColor } from 'react-native';

import { buildSettings } from '@/lib/buildSettings';
import { paths } from '@/api/paths';
import type { Envelope, MobileCommons, PlatformRecord } from '@/api/queries/types';
import { fetcherCMS, fetcherPreviewCMS } from '@/api/request';
import { readPreviewMode } from '@/lib/watchedStore';

import {
  createResolver,
  DEFAULT_COLORS,
  type PaletteColors,
  type ReactNativeVersion,
  type Resolver,
  type ResolverPlatform,
  type TailwindStyle,
} from './resolver';

const RESOLVER_PLATFORMS: readonly string[] = ['ios', 'android', 'windows', 'macos', 'web'];
const platform: ResolverPlatform = RESOLVER_PLATFORMS.includes(Platform.OS) ? (Platform.OS as ResolverPlatform) : 'android';
// react-native-web has no constants object.
const reactNativeVersion = (Platform.constants as { reactNativeVersion?: ReactNativeVersion } | undefined)
  ?.reactNativeVersion;

const newResolver = (colors: PaletteColors) => createResolver(colors, platform, reactNativeVersion);

let current: Resolver = newResolver(DEFAULT_COLORS);
let loaded = false;
let themeFetch: Promise<void> | undefined;

/**
 * The style record of a utility-class text, made by the resolver current at the call. Call it
 * while drawing: a view drawn after the theme has loaded gets the partner's colours.
 */
export function tailwindBuilder(classes: string): TailwindStyle {
  return current.resolve(classes);
}

/** The palette extension in use: the defaults until the theme applies, then the partner's. */
export const paletteColors = (): PaletteColors => current.colors;

export const isThemeLoaded = (): boolean => loaded;

/** Starts the one theme fetch of this process; later calls give the same promise, which never rejects. */
export function initStyleBuilder(): Promise<void> {
  themeFetch ??= fetchTheme();
  return themeFetch;
}

type PlatformAnswer = Envelope<{ platform?: Partial<PlatformRecord> }>;

async function fetchTheme(): Promise<void> {
  const request = readPreviewMode() ? fetcherPreviewCMS : fetcherCMS;

  let commonsPath: string;
  try {
    const answer = await request<PlatformAnswer>(paths.platformByPartner(buildSettings.partnerId));
    const uid = answer?.message?.platform?.uid;
    if (typeof uid !== 'string') return;
    // The published document even in preview mode: drafts are for screens, not the palette.
    commonsPath = paths.mobileCommons(uid, false);
  } catch {
    // Without the platform there is no theme to ask for; the defaults stay, quietly.
    return;
  }

  try {
    const commons = await request<Envelope<MobileCommons>>(commonsPath);
    const colors = themeColors(commons?.message?.theme?.colors);
    if (!colors) {
      console.error('Could not fetch theme', 'no colours in the platform configuration');
      return;
    }
    // One assignment: a drawing sees either the old resolver or the new one.
    current = newResolver(colors);
    loaded = true;
  } catch (error) {
    console.error('Could not fetch theme', error);
  }
}

const isColorText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && processColor(value) != null;

/**
 * `primary` and `accent` from the theme. A value that is not colour text is left out: twrnc
 * would hand it on to views unchecked, and a null makes it throw on every class naming it.
 */
export function themeColors(colors: unknown): PaletteColors | undefined {
  if (typeof colors !== 'object' || colors === null) return undefined;
  const { primaryColor, accentColor } = colors as Record<string, unknown>;
  const picked: Record<string, string> = {};
  for (const [name, value] of [['primary', primaryColor], ['accent', accentColor]] as const) {
    if (isColorText(value)) picked[name] = value;
    else if (value !== undefined) console.warn(`Theme colour ${name} is not a colour:`, value);
  }
  return Object.keys(picked).length > 0 ? picked : undefined;
}
