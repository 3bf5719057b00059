/*
 * Holds the channel page's translatable texts; those with `{channelName}` need that value passed
 * when they are formatted.
 */
import type { MessageDescriptor } from 'react-intl';

export const messages = {
  livestreamsFrom: { id: 'N7dkMI', defaultMessage: 'Livestreams from {channelName}' },
  videosFrom: { id: 'Wnz0V0', defaultMessage: 'Videos from {channelName}' },
  showMore: { id: 'aWpBzj', defaultMessage: 'Show more' },
} satisfies Record<string, MessageDescriptor>;
