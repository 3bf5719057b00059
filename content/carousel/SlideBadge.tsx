/*
 * Picks the badge of a slide by the first rule that fits: livestream, video awaiting its
 * publication, video with a length. A slide that fits none has no badge.
 */
import { View } from 'react-native';

import { DateLabel, formatDuration } from '@/content/feed';
import { isAwaitingPublish } from '@/content/queries';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import type { Slide } from './slide';

/** A livestream's start or "LIVE"; a video's length, or its publish date while it waits to be published. */
export function SlideBadge({ slide, dateLabelClasses }: { slide: Slide; dateLabelClasses: string }) {
  if (slide.type?.includes('LIVESTREAM')) {
    return <DateLabel startDate={slide.start} endDate={slide.end} containerClasses={dateLabelClasses} />;
  }
  // Has to come before the length, since a waiting video may already have one and would then never
  // show its date.
  if (isAwaitingPublish(slide)) return <DateLabel startDate={slide.publish_date} containerClasses={dateLabelClasses} />;
  if (!slide.duration) return null;
  return (
    <View style={tailwindBuilder('self-start rounded bg-gray-200 px-1.5 py-0.5 mb-1.5')}>
      <Text t4 tBold style={tailwindBuilder('text-black')}>
        {formatDuration(slide.duration)}
      </Text>
    </View>
  );
}
