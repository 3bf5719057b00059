/*
 * Holds the detail screens' texts as react-intl descriptors, which components pass to
 * `formatMessage`. `satisfies` checks their shape but keeps the exact keys, so a mistyped key
 * fails to compile.
 */
import type { MessageDescriptor } from 'react-intl';

/**
 * Translations are found by `id`, so a changed id falls back to `defaultMessage`. Names in braces,
 * such as {time}, need a value when the text is formatted.
 */
export const messages = {
  play: { id: 'J3ca41', defaultMessage: 'Play' },
  audioOnly: { id: '4SCYZH', defaultMessage: 'Audio only' },
  signIn: { id: 'SQJto2', defaultMessage: 'Sign in' },
  noAccess: { id: 'WANdbg', defaultMessage: "You don't have access to this content" },
  livestreamsFrom: { id: 'N7dkMI', defaultMessage: 'Livestreams from {channelName}' },
  videosFrom: { id: 'Wnz0V0', defaultMessage: 'Videos from {channelName}' },
  share: { id: 'OKhRC6', defaultMessage: 'Share' },
  live: { id: 'UqyNCC', defaultMessage: 'LIVE' },
  activeSession: { id: 'detail.activeSession', defaultMessage: 'You are already watching this from another device.' },
  unavailable: { id: 'detail.unavailable', defaultMessage: "This content can't be opened." },
  startsIn: { id: 'detail.startsIn', defaultMessage: 'Starts in {time}' },
  starting: { id: 'detail.starting', defaultMessage: 'Starting playback' },
} satisfies Record<string, MessageDescriptor>;
