/*
 * Draws a video's length as a small badge, leaving the decision whether there is anything to show
 * to `shownLength`.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/theme';

import { shownLength } from './badgeText';
import { useDrawTime } from './useDrawTime';

export type ItemVideoLengthProps = { videoLength?: string; publishTime?: string };

/** A video's length in the image's corner; none before it is published, none without a length. */
export function ItemVideoLength({ videoLength, publishTime }: ItemVideoLengthProps) {
  const now = useDrawTime(publishTime ?? '');
  const length = shownLength(videoLength, publishTime, now);
  // Covers a missing length and a publish time still ahead of `now`. A publish time that does not
  // parse does not hide the badge: "00:01:30" still shows as "01:30".
  if (!length) return null;
  return (
    <View style={styles.badge}>
      <Text t4 tBold numberOfLines={1} maxFontSizeMultiplier={1.1} style={styles.text}>
        {length}
      </Text>
    </View>
  );
}

/**
 * Absolute placement anchors the badge to the parent's bottom right corner, so it takes no room in
 * the layout.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', bottom: 4, right: 4, borderRadius: radius.small, paddingLeft: 4, paddingRight: 4, backgroundColor: colors.badgeDark },
  text: { color: colors.textPrimary },
});
