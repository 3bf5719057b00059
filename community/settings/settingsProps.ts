import Ionicons from '@expo/vector-icons/Ionicons';
import * as v from 'valibot';

import { flag, maybe, read, record, recordOr, textOrEmpty } from '@/api/schemas/lenient';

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

/**
 * A glyph name of the icon set. The set looks names up in a plain object, so a name such as
 * "__proto__" would hand an object to the text view and break the screen.
 */
const isGlyph = (value: unknown): value is IconName =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, value);

const glyph = v.custom<IconName>(isGlyph);

const filled = v.pipe(v.string(), v.nonEmpty());

const styled = recordOr({ classes: textOrEmpty });

const row = record({
  id: maybe(v.union([v.string(), v.number()])),
  name: v.custom<RowName>(isRowName),
  route: maybe(filled),
  toggleSwitch: maybe(filled),
  togglePushNotification: flag,
  topItem: flag,
  bottomItem: flag,
});

const accountButton = recordOr({ classes: textOrEmpty, text: recordOr({ classes: textOrEmpty, icon: maybe(glyph) }) });

/** The settings element's properties as the CMS sends them; every odd value reads as "not given". */
export const settingsProps = recordOr({
  containerStyle: styled,
  settingsTitle: styled,
  // Rows that cannot be read stay as holes for now: a row's key tells its place in the list.
  settingsContent: v.fallback(v.array(maybe(row)), () => []),
  itemStyle: recordOr({ classes: textOrEmpty, textStyle: textOrEmpty }),
  topItemStyle: styled,
  bottomItemStyle: styled,
  accountSettingsTitle: styled,
  signIn: accountButton,
  signOut: accountButton,
  userInfo: recordOr({ email: styled }),
  footer: recordOr({ appVersion: recordOr({ showAppVersion: flag, classes: textOrEmpty, textStyle: textOrEmpty }) }),
});

type SettingsProps = v.InferOutput<typeof settingsProps>;

export const iconName = (value: unknown): IconName | undefined => (isGlyph(value) ? value : undefined);

const toRow = (entry: v.InferOutput<typeof row>, index: number): SettingsRow => ({
  // The index keeps keys apart when the CMS repeats an id or sends none.
  key: `${index}:${entry.id ?? ''}`,
  name: entry.name,
  route: entry.route,
  toggleSwitch: entry.toggleSwitch,
  hasSwitch: entry.togglePushNotification,
  topItem: entry.topItem,
  bottomItem: entry.bottomItem,
});

const toAccountButton = ({ classes, text }: SettingsProps['signIn']): AccountButtonLook => ({
  classes,
  textClasses: text.classes,
  icon: text.icon,
});

/** The settings element's properties, with every odd value read as "not given". */
export function readSettingsProps(props: unknown): SettingsLook {
  const given = read(settingsProps, props);
  const { appVersion } = given.footer;
  return {
    containerClasses: given.containerStyle.classes,
    titleClasses: given.settingsTitle.classes,
    rows: given.settingsContent.flatMap((entry, index) => (entry ? [toRow(entry, index)] : [])),
    item: {
      classes: given.itemStyle.classes,
      textClasses: given.itemStyle.textStyle,
      topClasses: given.topItemStyle.classes,
      bottomClasses: given.bottomItemStyle.classes,
    },
    accountTitleClasses: given.accountSettingsTitle.classes,
    signIn: toAccountButton(given.signIn),
    signOut: toAccountButton(given.signOut),
    emailClasses: given.userInfo.email.classes,
    footer: { show: appVersion.showAppVersion, classes: appVersion.classes, textClasses: appVersion.textStyle },
  };
}

/** A row's classes: the item's, plus the top ones for a first row and the bottom ones for a last row (a lone row is both). */
export function rowClasses(row: Pick<SettingsRow, 'topItem' | 'bottomItem'>, item: ItemLook): string {
  const parts = [item.classes, row.topItem ? item.topClasses : '', row.bottomItem ? item.bottomClasses : ''];
  return parts.filter((part) => part !== '').join(' ');
}
