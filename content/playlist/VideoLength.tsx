import { StyleSheet } from 'react-native';

import { useDrawTime } from '@/content/feed';
import { parseInstant } from '@/content/queries';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { formatDurationWithLabel } from './formatDurationWithLabel';

export type VideoLengthProps = { videoLength?: string | null; publishTime?: string | null };

/** A video's length in words ("1 min 30 sec"); nothing before it is published, nothing without a readable length. */
export function VideoLength({ videoLength, publishTime }: VideoLengthProps) {
  // Read as the row is rendered for this date: a list row is not kept up to the second.
  const now = useDrawTime(publishTime ?? '');
  const publishAt = parseInstant(publishTime);
  if (publishAt !== undefined && publishAt > now) return null;
  const label = formatDurationWithLabel(videoLength);
  if (!label) return null;
  return (
    <Text t1 tBold numberOfLines={1} maxFontSizeMultiplier={1.1} style={styles.text}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { color: colors.textPrimary } });
