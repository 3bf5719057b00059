import { ROUTES } from '@/lib/routes';
import type { CollectionChannel } from '@/model/records';

import type { BoxRecord } from './boxProps';
import { BoxType } from './boxType';

const NOT_SHOWN = { show: false, classes: '' } as const;

const nameOf = (channel: CollectionChannel) =>
  typeof channel.name === 'string' && channel.name.trim() !== '' ? channel.name.trim() : undefined;

/**
 * The image box of each channel, opening its page. The page is addressed by the channel's
 * path; a channel the platform lists without one is still reachable by its id.
 */
export function channelBoxes(channels: readonly CollectionChannel[] | undefined): BoxRecord[] {
  return (channels ?? []).map((channel) => ({
    href: ROUTES.CHANNEL,
    hrefParameters: { channelId: channel.path ?? String(channel.id) },
    mode: BoxType.IMAGE_BOX,
    content: { show: true, imageUrl: channel.image, contentPosition: 'center', numberOfLines: 2 },
    backgroundImage: { ...NOT_SHOWN },
    overlay: { ...NOT_SHOWN },
    accessibilityLabel: nameOf(channel),
  }));
}
