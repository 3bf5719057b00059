/*
 * Defines the panel's translatable texts with their English defaults.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  noEvents: { id: 'N29I21', defaultMessage: 'No events reported yet.' },
  hideSpoilers: { id: 'q4mClr', defaultMessage: 'Hide spoilers' },
});
