import type { MessageDescriptor } from 'react-intl';

export const messages = {
  // Shown in English in every language: no catalog holds it.
  noVideos: { id: '4GvkCX', defaultMessage: 'No videos in this playlist' },
  close: { id: 'rbrahO', defaultMessage: 'Close' },
  showAll: { id: 'JMac37', defaultMessage: 'Show all' },
} satisfies Record<string, MessageDescriptor>;
