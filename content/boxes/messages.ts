import type { MessageDescriptor } from 'react-intl';

// Names for boxes that show no text of their own, so a screen reader can still tell them apart.
export const messages = {
  channel: { id: 'boxes.channel', defaultMessage: 'Channel {channel}' },
  open: { id: 'boxes.open', defaultMessage: 'Open {destination}' },
  position: { id: 'boxes.position', defaultMessage: 'Box {position}' },
} satisfies Record<string, MessageDescriptor>;
