/*
 * Draws the page of the channel named by the route. The settings are read from the raw props, the
 * channel is looked up, and its record, together with the platform's channel ids, decides the list
 * of feeds. Until there is a record the page shows either the loading sign or nothing.
 */
import { useRoute } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { ContentFeed } from '@/content/feed';
import type { StackRoute } from '@/lib/routes';
import { Loading } from '@/ui/Loading';

import { ChannelHeader } from './ChannelHeader';
import { channelFeeds } from './channelFeeds';
import { readChannelPageProps } from './channelPageProps';
import { messages } from './messages';
import { RelatedContent } from './RelatedContent';
import { useChannel } from './useChannel';
import { usePlatformChannelIds } from './usePlatformChannelIds';

const styles = StyleSheet.create({ loading: { paddingTop: 48, alignItems: 'center' } });

/** One channel: its header, then its livestream, video, tag and category feeds. */
export function ChannelPage(props: Record<string, unknown>) {
  const page = readChannelPageProps(props);
  const intl = useIntl();
  const channelId = useRoute<StackRoute>().params?.channelId;
  const { data: channel, isLoading } = useChannel(channelId);
  const platformChannelIds = usePlatformChannelIds();
  const channelName = channel?.name ?? '';
  // Built only from a channel record. Each feed's type serves as its React key below, so no type
  // may appear twice in the list.
  const feeds = channel
    ? channelFeeds(page, channel, platformChannelIds, {
        livestreams: intl.formatMessage(messages.livestreamsFrom, { channelName }),
        videos: intl.formatMessage(messages.videosFrom, { channelName }),
      })
    : [];

  // With a channel at hand a repeated load does not bring the loading sign back, so the feeds stay
  // mounted.
  if (isLoading && !channel) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }
  // Loading is over without a record, for instance after a failed lookup or an empty answer.
  if (!channel) return null;

  return (
    <View testID="channel-page">
      <ChannelHeader channel={channel} container={page.container} image={page.image} title={page.title} description={page.description} />
      {feeds.map((feed) => (
        <ContentFeed key={feed.type} {...feed} />
      ))}
      {page.relatedContent.videos.show && <RelatedContent channelId={channel.id} relatedContent={page.relatedContent} />}
    </View>
  );
}
