import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shownLength, useStartBadgeText } from '@/content/feed';
import { isAwaitingPublish } from '@/model/publishing';
import type { ContentItem } from '@/model/records';
import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';

/** A record with a length is a video; one without is a livestream. */
export const isVideoResult = (item: ContentItem): boolean => Boolean(item.duration);

export type ResultBadge = { kind: 'date' | 'length'; text: string };

/**
 * What a result's picture carries: a livestream's start (never "LIVE", even while it runs), an
 * early-listed video's publishing date, else a video's length; nothing when there is nothing to tell.
 */
export function useResultBadge(item: ContentItem): ResultBadge | undefined {
  const [now] = useState(Date.now);
  const video = isVideoResult(item);
  const dated = !video ? item.start : isAwaitingPublish(item) ? item.publish_date : undefined;
  const dateText = useStartBadgeText(dated ?? undefined);
  if (!video || dated) return dateText ? { kind: 'date', text: dateText } : undefined;
  const length = shownLength(item.duration ?? undefined, item.publish_date ?? undefined, now);
  return length ? { kind: 'length', text: length } : undefined;
}

/** A date in the top-left corner, a length at the bottom-right, on black. */
export function ResultBadgeView({ badge }: { badge: ResultBadge | undefined }) {
  if (!badge) return null;
  const date = badge.kind === 'date';
  return (
    <View style={[styles.badge, date ? styles.topLeft : styles.bottomRight]}>
      <Text
        testID={date ? 'result-date' : 'result-length'}
        t4={date}
        tBold
        numberOfLines={1}
        adjustsFontSizeToFit={date}
        maxFontSizeMultiplier={1.1}
        style={styles.text}>
        {badge.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', borderRadius: radius.small, paddingLeft: 6, paddingRight: 6, paddingTop: 2, paddingBottom: 2, backgroundColor: colors.badgeDark },
  topLeft: { top: 4, left: 4 },
  bottomRight: { bottom: 4, right: 4 },
  text: { color: colors.textPrimary },
});
