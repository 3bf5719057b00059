import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Cache } from 'swr';

import { isVideoKind, readFirstPageAhead, useContent, type ContentItem } from '@/content/queries';
import { TranslateText } from '@/i18n';
import { read } from '@/api/schemas/lenient';
import { tailwindBuilder } from '@/ui/styles';

import { ContentFeedItem, GRID_COLUMN_WIDTH } from './ContentFeedItem';
import { feedQuery, verticalFeedProps } from './feedProps';

/** Columns of the vertical feed: the window width over 178, halves rounding up (444 → 2, 445 → 3). */
export const verticalFeedColumns = (windowWidth: number): number => Math.max(1, Math.round(windowWidth / GRID_COLUMN_WIDTH));

const styles = StyleSheet.create({
  feed: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
});

function rowsOf(items: readonly ContentItem[], columns: number): ContentItem[][] {
  const rows: ContentItem[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

/**
 * A titled grid of the first page of a feed. It sits inside the screen's own list, so it
 * lays out plain rows: one page is short, and a nested virtualised list would fight the screen's.
 */
export function VerticalContentFeed(props: Record<string, unknown>) {
  const feed = read(verticalFeedProps, props);
  const { width } = useWindowDimensions();
  // No platform uid: a playlist kind has no request here.
  const { data } = useContent(feedQuery(feed));
  if (!data || data.length === 0) return null;

  const contentType = isVideoKind(feed.type) ? 'video' : 'livestream';
  return (
    <View style={styles.feed}>
      <TranslateText text={feed.title.text} style={tailwindBuilder(feed.title.classes)} />
      {feed.description.show && <TranslateText text={feed.description.text} style={tailwindBuilder(feed.description.classes)} />}
      {rowsOf(data, verticalFeedColumns(width)).map((row, index) => (
        <View key={index} style={styles.row} testID="vertical-feed-row">
          {row.map((item, place) => (
            <ContentFeedItem key={`${place}:${item.id}`} item={item} contentType={contentType} cardTitleClasses={feed.cardTitleClasses} isInGrid />
          ))}
        </View>
      ))}
    </View>
  );
}

VerticalContentFeed.readAhead = (props: Record<string, unknown>, cache: Cache) => readFirstPageAhead(cache, feedQuery(read(verticalFeedProps, props)));
