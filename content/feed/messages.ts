/*
 * Declares the feed's fixed badge and button texts for react-intl, which finds translations by id
 * and otherwise shows the default.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  today: { id: 'zWgbGg', defaultMessage: 'Today' },
  tomorrow: { id: 'MtrTNy', defaultMessage: 'Tomorrow' },
  live: { id: 'UqyNCC', defaultMessage: 'LIVE' },
  showAll: { id: 'JMac37', defaultMessage: 'Show all' },
  close: { id: 'rbrahO', defaultMessage: 'Close' },
});
