import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { MobileCommons, Translatable } from '@/api/queries/types';
import { HOME_TAB, screenRouteName } from '@/lib/routes';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type TabRecord = {
  /** Route name of the tab; its stack starts at `${stack}-screen`. */
  stack: string;
  icon: IoniconName;
  /** Absent when the configuration gives no usable label; the route name is shown then. */
  name?: Translatable;
};

/** Shown for an icon name the font does not know, so the button keeps its shape. */
export const FALLBACK_GLYPH: IoniconName = 'ellipse-outline';

const isGlyph = (icon: unknown): icon is IoniconName =>
  typeof icon === 'string' && Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, icon);

export const resolveGlyph = (icon: unknown): IoniconName => (isGlyph(icon) ? icon : FALLBACK_GLYPH);

/**
 * The tabs to render, in configuration order. The configuration has left out entries without a
 * usable route name; a repeated route name keeps only its first tab, as the navigator cannot
 * hold two routes of one name.
 */
export function readTabs(config: MobileCommons | undefined): TabRecord[] {
  const seen = new Set<string>();
  const tabs: TabRecord[] = [];
  for (const { stack, icon, name } of config?.tabs ?? []) {
    if (seen.has(stack)) continue;
    seen.add(stack);
    tabs.push(name === undefined ? { stack, icon: resolveGlyph(icon) } : { stack, icon: resolveGlyph(icon), name });
  }
  return tabs;
}

/** "home" when there is such a tab, otherwise the first one. */
export function initialTabName(tabs: readonly TabRecord[]): string | undefined {
  return tabs.some((tab) => tab.stack === HOME_TAB) ? HOME_TAB : tabs[0]?.stack;
}

/** The routes of one tab's stack: its own screen first, then every configured screen but that one. */
export function stackRouteNames(stack: string, screens: readonly string[] | undefined): string[] {
  const names = [screenRouteName(stack)];
  for (const name of screens ?? []) {
    const route = screenRouteName(name);
    if (name !== stack && !names.includes(route)) names.push(route);
  }
  return names;
}

/** Header options laid over the defaults; a JSON document cannot carry a render function, so `header` stays ours. */
export function readHeaderStyles(config: MobileCommons | undefined): Record<string, unknown> {
  const { header: _ignored, ...rest } = config?.header?.headerStyles ?? {};
  return rest;
}

export const DEFAULT_HEADER_CLASSES = 'h-12';

export function readContainerClasses(config: MobileCommons | undefined): string {
  const classes = config?.header?.logotype?.containerClasses;
  return classes !== undefined && classes.trim() !== '' ? classes : DEFAULT_HEADER_CLASSES;
}
