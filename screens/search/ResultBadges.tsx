import { useState } from 'react';
import { View } from 'react-native';

import { shownLength, useStartBadgeText } from '@/content/feed';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

/** A date badge in the top-left corner; a result's badge never shows "LIVE". */
export function ResultDateLabel({ date }: { date?: string | null }) {
  const text = useStartBadgeText(date ?? undefined);
  return (
    <View style={tailwindBuilder('absolute top-1 left-1 rounded bg-black px-1.5 py-0.5')}>
      <Text testID="result-date" t4 tBold numberOfLines={1} adjustsFontSizeToFit maxFontSizeMultiplier={1.1} style={tailwindBuilder('text-white')}>
        {text}
      </Text>
    </View>
  );
}

/** A video's length at the bottom-right; nothing before it is published or without a length. */
export function ResultLength({ duration, publishDate }: { duration?: string | null; publishDate?: string | null }) {
  const [now] = useState(Date.now);
  const length = shownLength(duration ?? undefined, publishDate ?? undefined, now);
  if (!length) return null;
  return (
    <View style={tailwindBuilder('absolute bottom-1 right-1 rounded bg-black px-1.5 py-0.5')}>
      <Text testID="result-length" tBold numberOfLines={1} maxFontSizeMultiplier={1.1} style={tailwindBuilder('text-white')}>
        {length}
      </Text>
    </View>
  );
}
