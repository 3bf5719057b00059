import type { IntlShape } from 'react-intl';

import { messages } from './messages';

/** The speeds a video can play at; a livestream plays at 1 only. */
export const PLAYBACK_RATES = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/** "Normal" for 1, else the factor in the viewer's number format: "1,5×" in Swedish. */
export const rateLabel = (intl: IntlShape, rate: number): string =>
  rate === 1 ? intl.formatMessage(messages.speedNormal) : `${intl.formatNumber(rate)}×`;
