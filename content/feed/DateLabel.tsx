/*
 * Draws the date badge of a card: it reads the draw time and the device's zone, has `dateBadge`
 * decide between live and a dated text, and turns the result into words with `dateBadgeText`.
 * Without an end date the badge cannot be live, and without a start the date counts from the
 * epoch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { dateBadgeText } from './badgeText';
import { dateBadge } from './dateBadge';
import { deviceTimeZone, isTwelveHourZone } from './deviceTimeZone';
import { useDrawTime } from './useDrawTime';
import { DECORATIVE_ICON } from '@/ui/media';

export type DateLabelProps = { startDate?: string; endDate?: string; containerClasses?: string; textColor?: string };

/**
 * "LIVE" while running, else the start's day and time in the device's zone. Read when rendered:
 * the badge does not tick over by itself.
 */
export function DateLabel({ startDate, endDate, containerClasses = '', textColor = 'text-white' }: DateLabelProps) {
  const intl = useIntl();
  const now = useDrawTime(`${startDate}|${endDate}`);
  const zone = deviceTimeZone();
  // The same zone sets both the shown hour and the clock style: a start at 18:00Z in a zone one
  // hour ahead of UTC reads "19:00", or "7:00 PM" where the zone is on the twelve-hour list.
  const badge = dateBadge(startDate, endDate, { now, zone, twelveHour: isTwelveHourZone(zone) });
  // Resolved once for both uses: the text takes the whole style, the icon needs the bare colour as
  // a prop.
  const color = tailwindBuilder(textColor);
  const text = dateBadgeText(badge, intl);
  return (
    <View style={[styles.row, tailwindBuilder(containerClasses)]}>
      {badge.live && <Ionicons {...DECORATIVE_ICON} name="ellipse" size={12} color={color.color as string | undefined} style={{ marginRight: 8 }} />}
      <Text t4 tBold numberOfLines={1} adjustsFontSizeToFit maxFontSizeMultiplier={1.1} style={color}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 6 } });
