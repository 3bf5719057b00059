import { formatDurationWithLabel } from '@/content/playlist';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { hmsToSeconds } from '../time';

/** The video's length in words; nothing for a record without a readable (or any) length. */
export function DurationLine({ duration, classes }: { duration: string | undefined; classes: string }) {
  const seconds = hmsToSeconds(duration);
  if (seconds === undefined || seconds <= 0) return null;
  return (
    <Text numberOfLines={1} style={tailwindBuilder(classes)}>
      {formatDurationWithLabel(duration)}
    </Text>
  );
}
