import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { isAwaitingPublish, type ContentItem } from '@/content/queries';
import { ROUTES, type StackNavigation } from '@/lib/routes';
import { Text } from '@/ui/Text';
import { WordGap } from '@/ui/WordGap';
import { tailwindBuilder, usePalette } from '@/ui/styles';

import { cardLabel } from './badgeText';
import { DateLabel } from './DateLabel';
import { ItemVideoLength } from './ItemVideoLength';
import { Thumbnail } from './Thumbnail';
import { useCardBadgeText } from './useCardBadgeText';
import { useDrawTime } from './useDrawTime';

export type CardContentType = 'video' | 'livestream';

/**
 * Apart from item, props are compared by identity, so a toggleModal created anew on each render
 * makes the card redraw each time.
 */
export type ContentFeedItemProps = {
  item: ContentItem;
  /** The playlist the card belongs to, handed on to the video screen. */
  uid?: string;
  cardTitleClasses?: string;
  contentType: CardContentType;
  isInGrid?: boolean;
  /**
   * When true, a press calls toggleModal before it navigates; otherwise toggleModal is left alone.
   */
  isModalVisible?: boolean;
  toggleModal?: () => void;
};

export const ROW_CARD_WIDTH = 192;
export const GRID_CARD_WIDTH = 170;
// Neighbouring grid cards stand 8 apart, so a grid column is 178 wide (the vertical feed's column rule).
const GRID_INSET = { margin: 4 };
/**
 * Computed from the card width and margin so that the column counts of the modal and the vertical
 * feed follow a change to either.
 */
export const GRID_COLUMN_WIDTH = GRID_CARD_WIDTH + 2 * GRID_INSET.margin;
const IMAGE_HEIGHT = 108;

/** A CMS title as one line of single-spaced words. */
export const cardTitle = (name: string | undefined): string => (name ?? '').replace(/\s+/g, ' ').trim();

function Badge({ item, contentType }: { item: ContentItem; contentType: CardContentType }) {
  // Hooks must run in the same order on each draw, so this stands before the branches although a
  // livestream makes no use of it.
  const now = useDrawTime(item.publish_date ?? '');
  if (contentType === 'livestream') {
    return <DateLabel startDate={item.start} endDate={item.end} containerClasses={BADGE_CLASSES} textColor="text-white" />;
  }
  // A video listed ahead of its publish time shows that date in place of its length.
  if (isAwaitingPublish(item, now)) {
    return <DateLabel startDate={item.publish_date} containerClasses={BADGE_CLASSES} textColor="text-white" />;
  }
  // Also reached by a future video that is not listed early; ItemVideoLength then draws nothing.
  return <ItemVideoLength videoLength={item.duration} publishTime={item.publish_date} />;
}

const BADGE_CLASSES = 'absolute top-2 left-2 rounded bg-black px-1 py-0.5';

// The fields a card shows. A page answer read anew gives new records for unchanged items.
const SHOWN_FIELDS = ['id', 'name', 'thumbnail', 'duration', 'publish_date', 'list_before_publish_date', 'start', 'end'] as const;

/**
 * True means the redraw is skipped. The walk covers only the keys of the new props, so the count
 * comparison catches a dropped one: going from item and uid to item alone passes the walk but
 * fails on 2 against 1.
 */
const sameCard = (before: ContentFeedItemProps, after: ContentFeedItemProps): boolean =>
  (Object.keys(after) as (keyof ContentFeedItemProps)[]).every((key) => key === 'item' || before[key] === after[key]) &&
  Object.keys(before).length === Object.keys(after).length &&
  SHOWN_FIELDS.every((field) => before.item[field] === after.item[field]);

/** One content card; it re-renders only when what it shows or does changes. */
export const ContentFeedItem = memo(function ContentFeedItem(props: ContentFeedItemProps) {
  // A theme that arrives after this was rendered re-renders it in the partner's colours.
  usePalette();
  const { item, uid, cardTitleClasses = '', contentType, isInGrid = false, isModalVisible = false, toggleModal } = props;
  const navigation = useNavigation<StackNavigation>();
  const width = isInGrid ? GRID_CARD_WIDTH : ROW_CARD_WIDTH;
  const title = cardTitle(item.name);
  const label = cardLabel(useCardBadgeText(item, contentType), title);

  const open = () => {
    if (isModalVisible) toggleModal?.();
    navigation.navigate(contentType === 'video' ? ROUTES.VIDEO : ROUTES.LIVESTREAM, { id: item.id, uid });
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={[{ width }, isInGrid && GRID_INSET]}>
      <View style={{ width, height: IMAGE_HEIGHT }}>
        <Thumbnail uri={item.thumbnail ? `${item.thumbnail}?width=600` : undefined} style={{ width, height: IMAGE_HEIGHT }} />
        <Badge item={item} contentType={contentType} />
      </View>
      <Text t2 numberOfLines={3} maxFontSizeMultiplier={1.2} style={[{ marginTop: 4 }, tailwindBuilder(cardTitleClasses)]}>
        <WordGap />
        {title}
      </Text>
    </Pressable>
  );
}, sameCard);
