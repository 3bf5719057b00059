import type { IntlShape } from 'react-intl';

import type { BoxRecord } from './boxProps';
import { messages } from './messages';

const named = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/** "fanzone-screen" reads as "fanzone": route names end in "-screen" by convention. */
const destinationOf = (href: string) => href.replace(/-screen$/, '').replace(/[-_]+/g, ' ').trim() || href;

/**
 * The accessible name of a box: the text it shows, else the name given with it, else its
 * channel, else where it leads, else its place in the list (counted from 1).
 */
export function boxLabel(box: BoxRecord, shownText: string | undefined, position: number, intl: IntlShape): string {
  const own = named(shownText) ?? box.accessibilityLabel;
  if (own) return own;
  const channel = named(box.hrefParameters?.channelId);
  if (channel) return intl.formatMessage(messages.channel, { channel });
  if (box.href) return intl.formatMessage(messages.open, { destination: destinationOf(box.href) });
  return intl.formatMessage(messages.position, { position });
}
