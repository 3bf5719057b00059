/*
 * Holds the search texts as descriptors with an id for the translation catalog and an English
 * default, to be formatted by whoever has the `intl` object.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  search: { id: 'xmcVZ0', defaultMessage: 'Search' },
  placeholder: { id: 'fCz9gc', defaultMessage: 'Write at least three characters to search..' },
  all: { id: 'zQvVDJ', defaultMessage: 'All' },
  videos: { id: '4XfMux', defaultMessage: 'Videos' },
  livestreams: { id: 'fR9ap6', defaultMessage: 'Livestreams' },
  noResults: { id: 'hX5PAb', defaultMessage: 'No results found' },
  today: { id: 'zWgbGg', defaultMessage: 'Today' },
  tomorrow: { id: 'MtrTNy', defaultMessage: 'Tomorrow' },
});
