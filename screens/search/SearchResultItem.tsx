import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { isAwaitingPublish, type ContentItem } from '@/content/queries';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { ResultDateLabel, ResultLength } from './ResultBadges';
import { ResultThumbnail } from './ResultThumbnail';

/** A record with a length is a video; one without is a livestream. */
export const isVideoResult = (item: ContentItem): boolean => Boolean(item.duration);

function Badge({ item }: { item: ContentItem }) {
  if (!isVideoResult(item)) return <ResultDateLabel date={item.start} />;
  if (isAwaitingPublish(item)) return <ResultDateLabel date={item.publish_date} />;
  return <ResultLength duration={item.duration} publishDate={item.publish_date} />;
}

/** One result row; a tap opens the video's or the livestream's screen. */
export const SearchResultItem = memo(function SearchResultItem({ item }: { item: ContentItem }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = isVideoResult(item) ? 'video-screen' : 'livestream-screen';
  const label = [item.name, item.channelName].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate(route, { id: item.id })}
      style={tailwindBuilder('flex-row items-center w-full mb-3')}>
      <View style={tailwindBuilder('w-36 h-20')}>
        <ResultThumbnail uri={item.thumbnail} />
        <Badge item={item} />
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
