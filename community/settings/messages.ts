/*
 * Holds the settings screens' translatable texts and decides which row names count as known. The
 * label map is the single source: the name type and the runtime guard both derive from it, so a
 * new entry there widens both together.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  settings: { id: 'D3idYv', defaultMessage: 'Settings' },
  account: { id: 'TwyMau', defaultMessage: 'Account' },
  signIn: { id: 'SQJto2', defaultMessage: 'Sign in' },
  signOut: { id: 'xXbJso', defaultMessage: 'Sign out' },
  changeLanguage: { id: 'jOuyTp', defaultMessage: 'Change language' },
  pushNotifications: { id: 'Awq32I', defaultMessage: 'Push notifications' },
  termsPrivacy: { id: 'V/UDqP', defaultMessage: 'Terms and Privacy' },
  preview: { id: 'TJo5E6', defaultMessage: 'Preview' },
  previewDescription: {
    id: 'i60iyS',
    defaultMessage: "Set this option to true, to preview the app's look and feel compared to how you have it set up in the Dashboard",
  },
  device: { id: 'Ihk7TN', defaultMessage: 'DEVICE' },
  appVersion: { id: 'hXZO7B', defaultMessage: 'APP VERSION' },
  pushFailed: { id: '8en+Hg', defaultMessage: 'Push notifications could not be changed. Please try again.' },
});

/** The label of each row name the CMS may send. */
export const ROW_LABELS = {
  changeLanguage: messages.changeLanguage,
  pushNotifications: messages.pushNotifications,
  termsPrivacy: messages.termsPrivacy,
} as const;

export type RowName = keyof typeof ROW_LABELS;

/**
 * Own keys only: with a plain `in` test, "constructor" or "toString" would pass through Object's
 * prototype and yield a row without a real label.
 */
export const isRowName = (name: unknown): name is RowName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROW_LABELS, name);
