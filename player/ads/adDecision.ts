import { filledText, maybe, read, recordOr } from '@/api/schemas/lenient';
import { storage } from '@/lib/storage';

import type { ContentType } from '../PlayerContext';
import { shouldPlayAds, skippedAds } from './shouldPlayAds';

const prerollOf = recordOr({ advertising: recordOr({ preroll: maybe(filledText) }) });

/** The pre-roll ad tag of a content record, if it names one. */
export const prerollTag = (record: unknown): string | undefined => read(prerollOf, record).advertising.preroll;

/**
 * What one decision leaves in the store. Values are absolute, not increments, so applying
 * the same decision twice (an effect run again) counts a skipped start once.
 */
export type AdWrites =
  | { kind: 'played'; lastAdPlayed: string }
  | { kind: 'skipped'; adSkippedCounter: number }
  | { kind: 'none' };

export type AdDecision = { adTag: string | undefined; writes: AdWrites };

/** Reads the store and decides; writes nothing (see `applyAdDecision`). */
export function decideAd(preroll: string | undefined, contentType: ContentType, adEventSeen: boolean, now: number): AdDecision {
  if (preroll === undefined || adEventSeen) return { adTag: undefined, writes: { kind: 'none' } };
  if (shouldPlayAds(contentType, now)) {
    return { adTag: preroll, writes: { kind: 'played', lastAdPlayed: new Date(now).toISOString() } };
  }
  return { adTag: undefined, writes: { kind: 'skipped', adSkippedCounter: skippedAds() + 1 } };
}

export function applyAdDecision({ writes }: AdDecision): void {
  if (writes.kind === 'played') {
    storage.delete('adSkippedCounter');
    storage.set('lastAdPlayed', writes.lastAdPlayed);
  } else if (writes.kind === 'skipped') {
    storage.set('adSkippedCounter', writes.adSkippedCounter);
  }
}

