import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ROUTES, type StackNavigation } from '@/lib/routes';
import type { ContentItem } from '@/model/records';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { isVideoResult, ResultBadgeView, useResultBadge } from './ResultBadges';
import { ResultThumbnail } from './ResultThumbnail';

/** One result row; a tap opens the video's or the livestream's screen. */
export const SearchResultItem = memo(function SearchResultItem({ item }: { item: ContentItem }) {
  const navigation = useNavigation<StackNavigation>();
  const route = isVideoResult(item) ? ROUTES.VIDEO : ROUTES.LIVESTREAM;
  const badge = useResultBadge(item);
  // Named by all it shows, in the order drawn: the badge, the name, the channel.
  const label = [badge?.text, item.name, item.channelName].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate(route, { id: item.id })}
      style={tailwindBuilder('flex-row items-center w-full mb-3')}>
      <View style={tailwindBuilder('w-36 h-20')}>
        <ResultThumbnail uri={item.thumbnail} />
        <ResultBadgeView badge={badge} />
      </View>
      <View style={tailwindBuilder('ml-3 w-3/5')}>
        <Text numberOfLines={2} ellipsizeMode="tail" allowFontScaling={false} style={tailwindBuilder('text-lg font-bold text-white')}>
          {item.name}
        </Text>
        <Text allowFontScaling={false} style={tailwindBuilder('text-base text-white')}>
          {item.channelName}
        </Text>
      </View>
    </Pressable>
  );
});
