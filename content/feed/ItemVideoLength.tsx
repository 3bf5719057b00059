import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { shownLength } from './badgeText';
import { useDrawTime } from './useDrawTime';

export type ItemVideoLengthProps = { videoLength?: string; publishTime?: string };

/** A video's length in the image's corner; none before it is published, none without a length. */
export function ItemVideoLength({ videoLength, publishTime }: ItemVideoLengthProps) {
  const now = useDrawTime(publishTime ?? '');
  const length = shownLength(videoLength, publishTime, now);
  if (!length) return null;
  return (
    <View style={tailwindBuilder('absolute bottom-1 right-1 rounded bg-black px-1')}>
      <Text t4 tBold numberOfLines={1} maxFontSizeMultiplier={1.1} style={tailwindBuilder('text-white')}>
        {length}
      </Text>
    </View>
  );
}
