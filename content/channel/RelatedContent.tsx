import { ContentFeed } from '@/content/feed';
import { CONTENT_TYPES } from '@/content/queries';

import type { FeedStyle } from './channelPageProps';
import { pageFeed } from './channelFeeds';
import { useChannelVideoCategories } from './useChannelVideoCategories';

export type RelatedContentProps = { channelId: number; relatedContent: { contentFeedProps: FeedStyle } };

/** One feed per video category of the channel, in the platform's order; each hides itself when empty. */
export function RelatedContent({ channelId, relatedContent }: RelatedContentProps) {
  const { data: categories } = useChannelVideoCategories(channelId);
  if (!categories) return null;
  return categories.map((category) => (
    <ContentFeed
      key={category.id}
      {...pageFeed(relatedContent.contentFeedProps, CONTENT_TYPES.videoCategories, category.id, category.name, true)}
    />
  ));
}
