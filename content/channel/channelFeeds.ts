import { CONTENT_TYPES, type ChannelRecord, type ContentId } from '@/content/queries';

import type { ChannelPageProps, FeedStyle } from './channelPageProps';

/** The element properties of one content feed on the page. */
export type FeedElement = Record<string, unknown> & { type: string };

/** A feed as every feed of the page is rendered: 20 cards, no description, the page's feed style. */
export function pageFeed(style: FeedStyle, type: string, id: ContentId, title: unknown, includeCategories: boolean, tags?: string[]): FeedElement {
  return {
    type,
    id,
    limit: 20,
    includeCategories,
    ...(tags ? { tags } : {}),
    title: { text: title, classes: style.title.classes },
    description: { show: false },
    cardTitleClasses: style.cardTitleClasses,
    modalButton: { classes: style.modalButton.classes },
  };
}

export type ChannelFeedTitles = { livestreams: string; videos: string };

/**
 * The channel's own feeds and its tag feeds, top to bottom. Tag feeds wait for the platform's
 * channel ids (`undefined` until known), and a channel without tags has none to look for.
 */
export function channelFeeds(
  { relatedContent, tags }: Pick<ChannelPageProps, 'relatedContent' | 'tags'>,
  channel: ChannelRecord,
  platformChannelIds: readonly number[] | undefined,
  titles: ChannelFeedTitles,
): FeedElement[] {
  const style = relatedContent.contentFeedProps;
  const tagNames = (channel.tags ?? []).map((tag) => tag.name).filter((name) => name !== '');
  const tagFeedsReady = platformChannelIds !== undefined && tagNames.length > 0;
  const ids = [...(platformChannelIds ?? [])];
  const feeds: FeedElement[] = [];
  if (relatedContent.livestreams.show) feeds.push(pageFeed(style, CONTENT_TYPES.liveStreamChannels, channel.id, titles.livestreams, true));
  if (tags.livestreams.active && tagFeedsReady) {
    feeds.push(pageFeed(style, CONTENT_TYPES.liveStreamChannelTags, ids, tags.livestreams.title, true, tagNames));
  }
  if (relatedContent.videos.show) feeds.push(pageFeed(style, CONTENT_TYPES.videoChannels, channel.id, titles.videos, false));
  if (tags.videos.active && tagFeedsReady) {
    feeds.push(pageFeed(style, CONTENT_TYPES.videoChannelTags, ids, tags.videos.title, false, tagNames));
  }
  return feeds;
}
