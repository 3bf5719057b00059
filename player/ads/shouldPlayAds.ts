import { createLogger } from '@/lib/logger';
import { storage } from '@/lib/storage';

import { PLAYER_CONTENT_TYPE, type ContentType } from '../PlayerContext';

const log = createLogger('ads');

/** Livestream starts within this time of the last ad get none, until enough were skipped. */
export const AD_PAUSE_MS = 5 * 60 * 1000;
/** Skipped livestream starts after which the next one plays the ad all the same. */
export const MAX_SKIPPED_ADS = 3;

/** When the last ad tag was handed on (ms since the epoch); an unreadable text counts as none. */
export function lastAdPlayedAt(): number | undefined {
  const text = storage.getString('lastAdPlayed');
  const time = text === undefined ? Number.NaN : Date.parse(text);
  return Number.isFinite(time) ? time : undefined;
}

export const skippedAds = (): number => storage.getNumber('adSkippedCounter') ?? 0;

/** Videos always get their pre-roll; livestreams at most one every five minutes, unless three went without. */
export function shouldPlayAds(contentType: ContentType, now: number = Date.now()): boolean {
  if (contentType !== PLAYER_CONTENT_TYPE.LIVESTREAM) return true;
  const last = lastAdPlayedAt();
  if (last === undefined) return true;
  const skipped = skippedAds();
  log.debug('lastAdPlayedDate', last);
  log.debug('currentDate', now);
  log.debug('currentDate - lastAdPlayedDate', now - last);
  log.debug('adSkippedCounter', skipped);
  if (skipped >= MAX_SKIPPED_ADS) return true;
  return now - last >= AD_PAUSE_MS;
}
