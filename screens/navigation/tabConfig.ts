import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { MobileCommons, Translatable } from '@/api/queries/types';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type TabRecord = {
  /** Route name of the tab; its stack starts at `${stack}-screen`. */
  stack: string;
  icon: IoniconName;
  /** Absent when the configuration gives no usable label; the route name is shown then. */
  name?: Translatable;
};

export const HOME_TAB = 'home';
/** A tab with this route name only announces the press; it never becomes the shown tab. */
export const ADD_TAB = 'add';
/** Shown for an icon name the font does not know, so the button keeps its shape. */
export const FALLBACK_GLYPH: IoniconName = 'ellipse-outline';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function resolveGlyph(icon: unknown): IoniconName {
  return typeof icon === 'string' && hasOwn(Ionicons.glyphMap, icon) ? (icon as IoniconName) : FALLBACK_GLYPH;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readLabel(value: unknown): Translatable | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (!isRecord(value)) return undefined;
  const entries = Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

const readRouteName = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The tabs to draw, in configuration order. Entries without a usable route name are left out,
 * and a repeated route name keeps only its first tab: the navigator cannot hold two routes of one name.
 */
export function readTabs(config: MobileCommons | undefined): TabRecord[] {
  const raw: unknown = config?.tabs;
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const tabs: TabRecord[] = [];
  for (const entry of raw) {
    if (!isRecord(entry)) continue;
    const stack = readRouteName(entry.stack);
    if (stack === undefined || seen.has(stack)) continue;
    seen.add(stack);
    const name = readLabel(entry.name);
    tabs.push(name === undefined ? { stack, icon: resolveGlyph(entry.icon) } : { stack, icon: resolveGlyph(entry.icon), name });
  }
  return tabs;
}

/** "home" when there is such a tab, otherwise the first one. */
export function initialTabName(tabs: readonly TabRecord[]): string | undefined {
  return tabs.some((tab) => tab.stack === HOME_TAB) ? HOME_TAB : tabs[0]?.stack;
}

export const screenRouteName = (name: string): string => `${name}-screen`;

/** The routes of one tab's stack: its own screen first, then every configured screen but that one. */
export function stackRouteNames(stack: string, screens: unknown): string[] {
  const names = [screenRouteName(stack)];
  if (!Array.isArray(screens)) return names;
  for (const screen of screens) {
    const name = readRouteName(screen);
    if (name === undefined || name === stack) continue;
    const route = screenRouteName(name);
    if (!names.includes(route)) names.push(route);
  }
  return names;
}

/** Header options laid over the defaults; a JSON document cannot carry a render function, so `header` stays ours. */
export function readHeaderStyles(config: MobileCommons | undefined): Record<string, unknown> {
  const styles: unknown = config?.header?.headerStyles;
  if (!isRecord(styles)) return {};
  const { header: _ignored, ...rest } = styles;
  return rest;
}

export const DEFAULT_HEADER_CLASSES = 'h-12';

export function readContainerClasses(config: MobileCommons | undefined): string {
  const classes: unknown = config?.header?.logotype?.containerClasses;
  return typeof classes === 'string' && classes.trim() !== '' ? classes : DEFAULT_HEADER_CLASSES;
}
