/*
 * Holds the carousel's four translatable strings as react-intl descriptors, with English text as
 * their default.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  play: { id: 'J3ca41', defaultMessage: 'Play' },
  today: { id: 'zWgbGg', defaultMessage: 'Today' },
  tomorrow: { id: 'MtrTNy', defaultMessage: 'Tomorrow' },
  live: { id: 'UqyNCC', defaultMessage: 'LIVE' },
});
