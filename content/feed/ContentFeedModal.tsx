/*
 * Shows a whole feed as a scrolling grid of cards on a sheet that slides up from the bottom. The
 * parent owns the state: it passes in the items, the visibility and the loading flag, and the
 * sheet answers through two callbacks. Nearing the end of the list calls `loadMore`, and the
 * longer `data` comes back as a prop. The chevron, the system back button and a press on a card
 * all go through `toggleModal`; a card calls it before it navigates.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ContentItem } from '@/content/queries';
import { TranslateText, useTranslatedText } from '@/i18n';
import { CastButtonSlot } from '@/ui/castButtonSlot';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { Sheet } from '@/ui/Sheet';
import { colors, iconSize } from '@/ui/theme';

import { ContentFeedItem, GRID_COLUMN_WIDTH, type CardContentType } from './ContentFeedItem';
import { messages } from './messages';
import { DECORATIVE_ICON } from '@/ui/media';

export type ContentFeedModalProps = {
  contentType: CardContentType;
  /**
   * Passed on unread to the translation helpers, since a CMS title may be plain text or one text
   * per language.
   */
  title: unknown;
  cardTitleClasses?: string;
  toggleModal: () => void;
  isModalVisible: boolean;
  data: readonly ContentItem[];
  loadMore: () => void;
  isValidating: boolean;
};


/**
 * The spinner is positioned absolutely, so it lies over the list and the cards do not shift when
 * loading starts or ends.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { flex: 1, backgroundColor: colors.screenBackground },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  title: { width: '75%', fontSize: 20, lineHeight: 28, fontWeight: 'bold', color: colors.textPrimary },
  spinner: { position: 'absolute', bottom: 8, alignSelf: 'center' },
});

// Pages may overlap when the feed changes between requests; the place keeps keys apart.
const keyOf = (item: ContentItem, index: number) => `${index}:${item.id}`;

/** The whole feed as a grid on a sheet from the bottom; it pages on as the viewer scrolls. */
export function ContentFeedModal(props: ContentFeedModalProps) {
  const { contentType, title, cardTitleClasses, toggleModal, isModalVisible, data, loadMore, isValidating } = props;
  const intl = useIntl();
  // A title that yields null or undefined leaves the dialog named by the "show all" message; an
  // empty string would pass through `??` unchanged.
  const name = useTranslatedText(title, true) ?? intl.formatMessage(messages.showAll);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Rounds down so that whole columns fit: a 500 wide window gives 500 / 178 = 2.8, so 2 columns,
  // where the vertical feed would round up to 3. A window narrower than 178 still gets one column,
  // as the list needs at least one.
  const columns = Math.max(1, Math.floor(width / GRID_COLUMN_WIDTH));
  // Splits the leftover width evenly to centre the grid: 390 wide holds 2 columns (356), leaving
  // 34, so 17 a side. Below 178 the difference is negative and is held at 0.
  const sidePadding = Math.max(0, (width - columns * GRID_COLUMN_WIDTH) / 2);

  // Cards compare `toggleModal` by identity, so a parent that passes a new function on each render
  // makes the cards on show render again. `isModalVisible` is fixed to true here because a card
  // drawn by this list sits on the sheet and has to close it when pressed.
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => (
      <ContentFeedItem item={item} contentType={contentType} cardTitleClasses={cardTitleClasses} isInGrid isModalVisible toggleModal={toggleModal} />
    ),
    [contentType, cardTitleClasses, toggleModal],
  );

  return (
    <Sheet
      isVisible={isModalVisible}
      // The sheet is a dialog to assistive technology; it is named after its feed.
      accessibilityLabel={name}
      style={styles.modal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      onBackButtonPress={toggleModal}
      propagateSwipe
      useNativeDriver={NATIVE_DRIVER}
      hideModalContentWhileAnimating
    >
      <View style={[styles.sheet, { marginTop: insets.top + 20 }]} testID="content-feed-modal">
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel={intl.formatMessage(messages.close)} onPress={toggleModal} hitSlop={8}>
            <Ionicons {...DECORATIVE_ICON} name="chevron-down" size={iconSize.large} color={colors.textPrimary} />
          </Pressable>
          <TranslateText text={title} numberOfLines={1} ellipsizeMode="tail" style={styles.title} />
          <CastButtonSlot />
        </View>
        <FlashList
          data={data}
          numColumns={columns}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: sidePadding, paddingBottom: 12 }}
        />
        {isValidating && <ActivityIndicator style={styles.spinner} color={colors.textPrimary} testID="content-feed-modal-loading" />}
      </View>
    </Sheet>
  );
}
