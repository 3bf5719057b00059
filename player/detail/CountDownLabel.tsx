import { useState } from 'react';
import { useIntl } from 'react-intl';

import { useTick } from '@/ui/useTick';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { drawTime, isLiveAt, secondsUntil } from './countdown';
import { messages } from './messages';
import { secondsToDhms } from './time';

const TICK_MS = 1000;

export type CountDownLabelProps = { startDate?: string; endDate?: string; textColor?: string; textClasses?: string };

/**
 * Counts down to `startDate` once a second, "LIVE" between start and end. It stops at the
 * start, then shows nothing until rendered again from outside.
 */
export function CountDownLabel({ startDate, endDate, textColor = 'text-white', textClasses = 'text-sm font-bold' }: CountDownLabelProps) {
  const intl = useIntl();
  const [remaining, setRemaining] = useState(() => secondsUntil(startDate, Date.now()) ?? 0);
  // Stops at or past the start: a late tick (a sleeping device) may skip the 0 itself.
  const [delay, setDelay] = useState<number | undefined>(() => (remaining > 0 ? TICK_MS : undefined));
  useTick(() => {
    const left = secondsUntil(startDate, Date.now());
    if (left === undefined) return;
    setRemaining(left);
    if (left <= 0) setDelay(undefined);
  }, delay);

  const text = isLiveAt(startDate, endDate, drawTime()) ? intl.formatMessage(messages.live) : secondsToDhms(remaining).trim();
  return (
    <Text numberOfLines={1} maxFontSizeMultiplier={1.1} style={tailwindBuilder(`${textClasses} ${textColor}`)}>
      {text}
    </Text>
  );
}
