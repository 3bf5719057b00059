import { processColor } from 'react-native';
import type { Cache } from 'swr';

import { paths } from '@/api/paths';
import { readPublishedConfig } from '@/api/queries/platformConfig';
import { sharedFetch } from '@/api/queries/sharedRead';
import type { Envelope, MobileCommons, PlatformRecord } from '@/api/queries/types';
import { fetcherCMS, fetcherPreviewCMS } from '@/api/request';
import { buildSettings } from '@/lib/buildSettings';
import { AppConstants } from '@/lib/constants';
import { createLogger } from '@/lib/logger';
import { readPreviewMode } from '@/lib/watchedStore';

import type { PaletteColors } from './resolver';

const log = createLogger('theme');

type PlatformAnswer = Envelope<{ platform?: Partial<PlatformRecord> }>;

/** The partner's colours, or nothing when they cannot be had (logged as the cases require). */
export async function fetchThemeColors(cache: Cache): Promise<PaletteColors | undefined> {
  const preview = readPreviewMode();
  const request = preview ? fetcherPreviewCMS : fetcherCMS;

  let uid: string;
  try {
    const path = paths.platformByPartner(buildSettings.partnerId);
    // Shared by address with the platform query, which asks for the same address where the ids coincide.
    const answer = await sharedFetch(cache, AppConstants.API_URL_CMS + path, () => request<PlatformAnswer>(path));
    const found = answer?.message?.platform?.uid;
    if (typeof found !== 'string') return undefined;
    // A uid that cannot be a path segment throws here, and counts as no platform.
    paths.mobileCommons(found, false);
    uid = found;
  } catch {
    // Without the platform there is no theme to ask for; the defaults stay, quietly.
    return undefined;
  }

  try {
    // The published document even in preview mode: drafts are for screens, not the palette.
    // Signed in for preview it goes with the token, so it cannot share the public read.
    const commons = preview
      ? await fetcherPreviewCMS<Envelope<MobileCommons>>(paths.mobileCommons(uid, false))
      : await readPublishedConfig(cache, uid);
    const colors = themeColors(commons?.message?.theme?.colors);
    if (!colors) log.error('Could not fetch theme', 'no colours in the platform configuration');
    return colors;
  } catch (error) {
    log.error('Could not fetch theme', error);
    return undefined;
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
    else if (value !== undefined) log.warn(`Theme colour ${name} is not a colour:`, value);
  }
  return Object.keys(picked).length > 0 ? picked : undefined;
}
