/*
 * Draws one search result as a pressable row with picture, badge, name and channel. Whether the
 * record has a duration decides both the screen a tap opens and the kind of badge, through the
 * same isVideoResult test, so the two cannot disagree. Being memoised, a row is not redrawn by its
 * parent while it gets the same item object.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ROUTES, type StackNavigation } from '@/lib/routes';
import type { ContentItem } from '@/model/records';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { isVideoResult, ResultBadgeView, useResultBadge } from './ResultBadges';
import { ResultThumbnail } from './ResultThumbnail';

/** One result row; a tap opens the video's or the livestream's screen. */
export const SearchResultItem = memo(function SearchResultItem({ item }: { item: ContentItem }) {
  const navigation = useNavigation<StackNavigation>();
  const route = isVideoResult(item) ? ROUTES.VIDEO : ROUTES.LIVESTREAM;
  // Computed here rather than inside the badge view because the label needs its text as well. It
  // may be undefined; the filter below then drops it, and the label starts with the name.
  const badge = useResultBadge(item);
  // Named by all it shows, in the order rendered: the badge, the name, the channel.
  const label = [badge?.text, item.name, item.channelName].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate(route, { id: item.id })}
      style={styles.row}>
      <View style={styles.picture}>
        <ResultThumbnail uri={item.thumbnail} />
        <ResultBadgeView badge={badge} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" allowFontScaling={false} style={styles.name}>
          {item.name}
        </Text>
        <Text allowFontScaling={false} style={styles.channel}>
          {item.channelName}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', marginBottom: 12 },
  picture: { width: 144, height: 80 },
  texts: { marginLeft: 12, width: '60%' },
  name: { fontSize: 18, lineHeight: 28, fontWeight: 'bold', color: colors.textPrimary },
  channel: { fontSize: 16, lineHeight: 24, color: colors.textPrimary },
});
