/*
 * Holds the chat's texts as react-intl descriptors, which callers pass to `formatMessage`. The id
 * is the key into a locale's catalog, and the default message is shown when that catalog has no
 * entry for it.
 */
import type { MessageDescriptor } from 'react-intl';

/**
 * `satisfies` checks each descriptor yet keeps the exact keys, so a misspelt `messages.…` fails to
 * compile. The `showChat` helpers find controls by some of these English defaults, so rewording
 * 'Send message' breaks them. `usernameLine` needs a `name` value when formatted.
 */
export const messages = {
  empty: { id: '9YAtZG', defaultMessage: 'The chat is empty!' },
  signIn: { id: 'DDNt4J', defaultMessage: 'Sign in to chat' },
  placeholder: { id: 'Y3LO9U', defaultMessage: 'Send a message..' },
  settings: { id: 'WKnizP', defaultMessage: 'Chat settings' },
  changeUsername: { id: 'UJWPJj', defaultMessage: 'Change username' },
  username: { id: 'JCIgkj', defaultMessage: 'Username' },
  enterUsername: { id: 'cKH8Bu', defaultMessage: 'Enter a new username' },
  cancel: { id: '47FYwb', defaultMessage: 'Cancel' },
  ok: { id: 'jwimQJ', defaultMessage: 'Ok' },
  close: { id: 'rbrahO', defaultMessage: 'Close' },
  error: { id: 'KN7zKn', defaultMessage: 'Error' },
  tooShort: { id: 'TU4w6a', defaultMessage: 'Your username is too short' },
  updateFailed: { id: '/R1zN2', defaultMessage: 'Something went wrong updating your username' },
  success: { id: 'UIDXdt', defaultMessage: 'Success!' },
  updated: { id: 'STpR3G', defaultMessage: 'Your username has been updated!' },
  usernameLine: { id: 'chat.usernameLine', defaultMessage: 'Username: {name}' },
  send: { id: 'chat.send', defaultMessage: 'Send message' },
  scrollToNewest: { id: 'chat.scrollToNewest', defaultMessage: 'Scroll to the newest message' },
  notConnected: { id: 'chat.notConnected', defaultMessage: 'The chat is not connected. Your message was not sent.' },
} satisfies Record<string, MessageDescriptor>;
