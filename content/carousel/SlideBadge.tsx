import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { isAwaitingPublish, parseInstant } from '@/content/queries';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { messages } from './messages';
import type { Slide } from './slide';

/** "00:04:05" reads as "04:05": a length under an hour drops its hours. */
export const formatDuration = (text: string): string => (text.startsWith('00') ? text.slice(3) : text);

type DateBadgeProps = { startDate?: string; endDate?: string; containerClasses: string };

/** "LIVE" while running, else the start's day and time. */
function SlideDateLabel({ startDate, endDate, containerClasses }: DateBadgeProps) {
  const intl = useIntl();
  // The time of the first drawing: the badge does not tick over by itself.
  const [now] = useState(Date.now);
  const start = parseInstant(startDate) ?? 0;
  const end = parseInstant(endDate);
  const live = end !== undefined && now > start && now < end;
  const day = dayjs(start);
  const time = day.format('HH:mm');
  const text = live
    ? intl.formatMessage(messages.live)
    : day.isSame(dayjs(now), 'day')
      ? `${intl.formatMessage(messages.today)} ${time}`
      : day.isSame(dayjs(now).add(1, 'day'), 'day')
        ? `${intl.formatMessage(messages.tomorrow)} ${time}`
        : `${day.format('MMM D')} ${time}`;
  const textColor = tailwindBuilder('text-white');
  return (
    <View style={[tailwindBuilder('flex-row items-center self-start mb-1.5'), tailwindBuilder(containerClasses)]}>
      {live && <Ionicons name="ellipse" size={12} color={textColor.color as string | undefined} style={{ marginRight: 8 }} />}
      <Text t4 tBold numberOfLines={1} adjustsFontSizeToFit maxFontSizeMultiplier={1.1} style={textColor}>
        {text}
      </Text>
    </View>
  );
}

/** A livestream's start or "LIVE"; a video's length, or its publish date while it waits to be published. */
export function SlideBadge({ slide, dateLabelClasses }: { slide: Slide; dateLabelClasses: string }) {
  if (slide.type?.includes('LIVESTREAM')) {
    return <SlideDateLabel startDate={slide.start} endDate={slide.end} containerClasses={dateLabelClasses} />;
  }
  if (isAwaitingPublish(slide)) return <SlideDateLabel startDate={slide.publish_date} containerClasses={dateLabelClasses} />;
  if (!slide.duration) return null;
  return (
    <View style={tailwindBuilder('self-start rounded bg-gray-200 px-1.5 py-0.5 mb-1.5')}>
      <Text t4 tBold style={tailwindBuilder('text-black')}>
        {formatDuration(slide.duration)}
      </Text>
    </View>
  );
}
