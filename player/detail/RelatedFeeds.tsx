/*
 * Draws up to two content feeds narrowed to one channel, livestreams before videos. Both go
 * through one local helper, so they differ only in type and title, while the CMS settings decide
 * which rows show and how they look.
 */
import { useIntl } from 'react-intl';

import { ContentFeed } from '@/content/feed';
import { CONTENT_TYPES } from '@/model/contentTypes';

import type { DetailProps } from './detailProps';
import { messages } from './messages';

type RelatedFeedsProps = {
  related: DetailProps['relatedContent'];
  channelId: number | undefined;
  channelName: string | undefined;
};

/**
 * Kept outside the component so that every render hands the feeds the same object.
 */
const HIDDEN_DESCRIPTION = { show: false, text: { sv: '', en: '' }, classes: '' };

/** The channel's livestream and video rows, each when the CMS asks for it. */
export function RelatedFeeds({ related, channelId, channelName }: RelatedFeedsProps) {
  const intl = useIntl();
  // Without a channel the rows would list every channel's content.
  if (channelId === undefined) return null;
  const { contentFeedProps } = related;
  const feed = (type: string, title: string) => (
    <ContentFeed
      type={type}
      id={channelId}
      title={{ text: title, classes: contentFeedProps.title.classes }}
      cardTitleClasses={contentFeedProps.cardTitleClasses}
      modalButton={contentFeedProps.modalButton}
      includeCategories
      limit={20}
      description={HIDDEN_DESCRIPTION}
    />
  );
  // A channel without a name still gets its rows; their titles are then formatted with an empty
  // name.
  const name = channelName ?? '';
  return (
    <>
      {related.livestreams.show && feed(CONTENT_TYPES.liveStreamChannels, intl.formatMessage(messages.livestreamsFrom, { channelName: name }))}
      {related.videos.show && feed(CONTENT_TYPES.videoChannels, intl.formatMessage(messages.videosFrom, { channelName: name }))}
    </>
  );
}
