import Ionicons from '@expo/vector-icons/Ionicons';

import { isRowName, type RowName } from './messages';

// The CMS sends whatever it sends: every field below may be missing, null or of another
// type. Reading goes through here so the views only ever see texts, flags and lists.

export type SettingsRow = {
  key: string;
  name: RowName;
  route?: string;
  /** Set: the row itself ignores presses. "pushNotifications": its switch drives push. */
  toggleSwitch?: string;
  hasSwitch: boolean;
  topItem: boolean;
  bottomItem: boolean;
};

export type ItemLook = { classes: string; textClasses: string; topClasses: string; bottomClasses: string };

export type AccountButtonLook = { classes: string; textClasses: string; icon?: IconName };

export type FooterLook = { show: boolean; classes: string; textClasses: string };

export type SettingsLook = {
  containerClasses: string;
  titleClasses: string;
  rows: SettingsRow[];
  item: ItemLook;
  accountTitleClasses: string;
  signIn: AccountButtonLook;
  signOut: AccountButtonLook;
  emailClasses: string;
  footer: FooterLook;
};

export type IconName = keyof typeof Ionicons.glyphMap;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * A glyph name of the icon set, or nothing. The set looks names up in a plain object, so
 * a name such as "__proto__" would hand an object to the text view and break the screen.
 */
export function iconName(value: unknown): IconName | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, value)
    ? (value as IconName)
    : undefined;
}

function readRow(value: unknown, index: number): SettingsRow | undefined {
  if (!isRecord(value) || !isRowName(value.name)) return undefined;
  const id = value.id;
  return {
    // The index keeps keys apart when the CMS repeats an id or sends none.
    key: `${index}:${typeof id === 'string' || typeof id === 'number' ? id : ''}`,
    name: value.name,
    route: nonEmptyText(value.route),
    toggleSwitch: nonEmptyText(value.toggleSwitch),
    hasSwitch: value.togglePushNotification === true,
    topItem: value.topItem === true,
    bottomItem: value.bottomItem === true,
  };
}

function readAccountButton(value: unknown): AccountButtonLook {
  const label = field(value, 'text');
  return { classes: text(field(value, 'classes')), textClasses: text(field(label, 'classes')), icon: iconName(field(label, 'icon')) };
}

/** The settings element's properties, with every odd value read as "not given". */
export function readSettingsProps(props: unknown): SettingsLook {
  const content = field(props, 'settingsContent');
  const rows = Array.isArray(content)
    ? content.map(readRow).filter((row): row is SettingsRow => row !== undefined)
    : [];
  const itemStyle = field(props, 'itemStyle');
  const appVersion = field(field(props, 'footer'), 'appVersion');
  return {
    containerClasses: text(field(field(props, 'containerStyle'), 'classes')),
    titleClasses: text(field(field(props, 'settingsTitle'), 'classes')),
    rows,
    item: {
      classes: text(field(itemStyle, 'classes')),
      textClasses: text(field(itemStyle, 'textStyle')),
      topClasses: text(field(field(props, 'topItemStyle'), 'classes')),
      bottomClasses: text(field(field(props, 'bottomItemStyle'), 'classes')),
    },
    accountTitleClasses: text(field(field(props, 'accountSettingsTitle'), 'classes')),
    signIn: readAccountButton(field(props, 'signIn')),
    signOut: readAccountButton(field(props, 'signOut')),
    emailClasses: text(field(field(field(props, 'userInfo'), 'email'), 'classes')),
    footer: {
      show: field(appVersion, 'showAppVersion') === true,
      classes: text(field(appVersion, 'classes')),
      textClasses: text(field(appVersion, 'textStyle')),
    },
  };
}

/** A row's classes: the item's, plus the top ones for a first row and the bottom ones for a last row (a lone row is both). */
export function rowClasses(row: Pick<SettingsRow, 'topItem' | 'bottomItem'>, item: ItemLook): string {
  const parts = [item.classes, row.topItem ? item.topClasses : '', row.bottomItem ? item.bottomClasses : ''];
  return parts.filter((part) => part !== '').join(' ');
}
