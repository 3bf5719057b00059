import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { lazy, memo, Suspense, useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Cache } from 'swr';

import { usePlatform } from '@/api/queries/platform';
import { CONTENT_TYPES, isVideoKind, readFirstPageAhead, useContent, type ContentItem } from '@/content/queries';
import { TranslateText, useTranslatedText } from '@/i18n';
import { ROUTES, type StackNavigation } from '@/lib/routes';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { ContentFeedItem } from './ContentFeedItem';
import { feedQuery, readContentFeedProps } from './feedProps';
import { messages } from './messages';
import { useLoadedOnce } from './useLoadedOnce';
import { useLoadMore } from './useLoadMore';
import { DECORATIVE_ICON } from '@/ui/media';
import { colors } from '@/ui/theme';

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: '75%' },
  button: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { height: 160, backgroundColor: colors.feedPlaceholder },
  gap: { width: 12 },
});

const Gap = () => <View style={styles.gap} />;
const keyOf = (item: ContentItem, index: number) => `${index}:${item.id}`;

/**
 * The row's list measures its own box after each of its renders, which on the web forces a layout
 * of the whole page: it renders again only when its cards or their rendering change, not whenever the
 * feed around it does (a refresh starting or ending, the sheet's state).
 */
const CardRow = memo(function CardRow({ data, renderItem }: { data: ContentItem[]; renderItem: ListRenderItem<ContentItem> }) {
  return <FlashList horizontal data={data} renderItem={renderItem} keyExtractor={keyOf} ItemSeparatorComponent={Gap} showsHorizontalScrollIndicator={false} />;
});

// The grid sheet (and its modal library) loads when a feed is first opened whole.
const ContentFeedModal = lazy(async () => ({ default: (await import('./ContentFeedModal')).ContentFeedModal }));

/** A titled row of content cards, with a button that opens the whole feed as a grid. */
export function ContentFeed(props: Record<string, unknown>) {
  const feed = readContentFeedProps(props);
  const intl = useIntl();
  const navigation = useNavigation<StackNavigation>();
  const { data: platform } = usePlatform();
  const result = useContent(feedQuery(feed, platform?.platform?.uid));
  const { data, error, isValidating } = result;
  const loading = !useLoadedOnce(data !== undefined || error !== undefined);
  const [isModalVisible, setModalVisible] = useState(false);
  // Once opened, the sheet stays mounted so that it can animate closed and open again at once.
  const [modalOpened, setModalOpened] = useState(false);
  const toggleModal = useCallback(() => {
    setModalOpened(true);
    setModalVisible((visible) => !visible);
  }, []);
  const loadMore = useLoadMore(result, feed.limit);
  const buttonText = useTranslatedText(feed.modalButton.text) ?? intl.formatMessage(messages.showAll);

  const contentType = isVideoKind(feed.type) ? 'video' : 'livestream';
  const playlistUid = data?.[0]?.playlist?.uid ?? undefined;
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => (
      <ContentFeedItem item={item} uid={playlistUid} contentType={contentType} cardTitleClasses={feed.cardTitleClasses} isModalVisible={isModalVisible} toggleModal={toggleModal} />
    ),
    [playlistUid, contentType, feed.cardTitleClasses, isModalVisible, toggleModal],
  );

  if (loading) {
    return (
      <View style={[styles.placeholder, tailwindBuilder(feed.containerClasses)]} testID="content-feed-placeholder">
        <View style={tailwindBuilder(feed.titleContainerClasses)} />
      </View>
    );
  }
  if (!data || data.length === 0) return null;

  const openAll = () => {
    if (feed.type === CONTENT_TYPES.videoPlaylist) navigation.navigate(ROUTES.PLAYLIST, { uid: playlistUid });
    else toggleModal();
  };

  return (
    <View style={tailwindBuilder(feed.containerClasses)}>
      {modalOpened && (
        <Suspense fallback={null}>
          <ContentFeedModal
            contentType={contentType}
            title={feed.title.text}
            cardTitleClasses={feed.cardTitleClasses}
            toggleModal={toggleModal}
            isModalVisible={isModalVisible}
            data={data}
            loadMore={loadMore}
            isValidating={isValidating}
          />
        </Suspense>
      )}
      <View style={[styles.titleRow, tailwindBuilder(feed.titleContainerClasses)]}>
        <TranslateText text={feed.title.text} numberOfLines={2} ellipsizeMode="tail" style={[styles.title, tailwindBuilder(feed.title.classes)]} />
        <Pressable accessibilityRole="button" accessibilityLabel={buttonText} onPress={openAll} style={styles.button}>
          <Text tBold maxFontSizeMultiplier={1.1} style={tailwindBuilder(feed.modalButton.classes)}>
            {buttonText.toUpperCase()}
          </Text>
          <Ionicons {...DECORATIVE_ICON} name="chevron-forward" style={tailwindBuilder(feed.modalButton.classes)} />
        </Pressable>
      </View>
      {feed.description.show && <TranslateText text={feed.description.text} style={tailwindBuilder(feed.description.classes)} />}
      <CardRow data={data} renderItem={renderItem} />
    </View>
  );
}

// A playlist's request needs the platform's uid, which the feed learns when rendered: it is not read ahead.
ContentFeed.readAhead = (props: Record<string, unknown>, cache: Cache) => readFirstPageAhead(cache, feedQuery(readContentFeedProps(props)));
