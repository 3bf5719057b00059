import dayjs from 'dayjs';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { formatDuration } from '@/content/feed';
import { parseInstant } from '@/content/queries';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { messages } from './messages';

// The feed's rules for the start's day; the badge sits on the picture, so it is drawn here.
type Words = { today: string; tomorrow: string };

/** The start's calendar day on the device ("Today", "Tomorrow" or "Mar 5") and its time. */
export function formatStart(start: number, now: number, words: Words): string {
  const day = dayjs(start);
  const time = day.format('HH:mm');
  if (day.isSame(dayjs(now), 'day')) return `${words.today} ${time}`;
  if (day.isSame(dayjs(now).add(1, 'day'), 'day')) return `${words.tomorrow} ${time}`;
  return `${day.format('MMM D')} ${time}`;
}

/** A date badge in the top-left corner; a result's badge never shows "LIVE". */
export function ResultDateLabel({ date }: { date?: string | null }) {
  const intl = useIntl();
  // Evaluated when drawn: the badge does not tick over by itself.
  const [now] = useState(Date.now);
  const text = formatStart(parseInstant(date) ?? 0, now, {
    today: intl.formatMessage(messages.today),
    tomorrow: intl.formatMessage(messages.tomorrow),
  });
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
  const published = parseInstant(publishDate);
  if (!duration || (published !== undefined && published > now)) return null;
  return (
    <View style={tailwindBuilder('absolute bottom-1 right-1 rounded bg-black px-1.5 py-0.5')}>
      <Text testID="result-length" tBold numberOfLines={1} maxFontSizeMultiplier={1.1} style={tailwindBuilder('text-white')}>
        {formatDuration(duration)}
      </Text>
    </View>
  );
}
