/*
 * Chooses the single badge of a slide by the first rule that applies: livestream, then video
 * awaiting publication, then video length. A video with neither a pending date nor a length gets
 * no badge.
 */
import { StyleSheet, View } from 'react-native';

import { DateLabel, formatDuration } from '@/content/feed';
import { isAwaitingPublish } from '@/content/queries';
import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';

import type { Slide } from './slide';

/** A livestream's start or "LIVE"; a video's length, or its publish date while it waits to be published. */
export function SlideBadge({ slide, dateLabelClasses }: { slide: Slide; dateLabelClasses: string }) {
  // Tested first, so a livestream never falls through to the publish date or length rules, even if
  // its record has those fields.
  if (slide.type?.includes('LIVESTREAM')) {
    return <DateLabel startDate={slide.start} endDate={slide.end} containerClasses={dateLabelClasses} />;
  }
  // Comes before the length, so a waiting video of 00:04:05 shows its date and not 04:05.
  if (isAwaitingPublish(slide)) return <DateLabel startDate={slide.publish_date} containerClasses={dateLabelClasses} />;
  if (!slide.duration) return null;
  return (
    <View style={styles.badge}>
      <Text t4 tBold style={styles.text}>
        {formatDuration(slide.duration)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: radius.small, paddingLeft: 6, paddingRight: 6, paddingTop: 2, paddingBottom: 2, marginBottom: 6, backgroundColor: colors.badgeLight },
  text: { color: colors.textOnLight },
});
