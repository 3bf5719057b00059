import { useIntl } from 'react-intl';

import { isAwaitingPublish, type ContentItem } from '@/content/queries';

import { dateBadgeText, shownLength } from './badgeText';
import { dateBadge } from './dateBadge';
import { deviceTimeZone, isTwelveHourZone } from './deviceTimeZone';
import { useDrawTime } from './useDrawTime';

/** The text of the badge a card renders on its image: a livestream's date, an upcoming video's date, else its length. */
export function useCardBadgeText(item: ContentItem, contentType: 'video' | 'livestream'): string | undefined {
  const intl = useIntl();
  const now = useDrawTime(item.publish_date ?? '');
  const zone = deviceTimeZone();
  const clock = { now, zone, twelveHour: isTwelveHourZone(zone) };
  if (contentType === 'livestream') return dateBadgeText(dateBadge(item.start, item.end, clock), intl);
  if (isAwaitingPublish(item, now)) return dateBadgeText(dateBadge(item.publish_date, undefined, clock), intl);
  return shownLength(item.duration, item.publish_date, now);
}

/** The date badge of a start that nothing ends (so never "LIVE"), on the device's clock. */
export function useStartBadgeText(startDate: string | undefined): string {
  const intl = useIntl();
  const now = useDrawTime(startDate ?? '');
  const zone = deviceTimeZone();
  return dateBadgeText(dateBadge(startDate, undefined, { now, zone, twelveHour: isTwelveHourZone(zone) }), intl);
}
