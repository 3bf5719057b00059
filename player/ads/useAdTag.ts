import { useEffect, useState } from 'react';

import type { ContentType, PlaybackRecord } from '../PlayerContext';
import { applyAdDecision, decideAd, prerollTag, type AdDecision } from './adDecision';

type Decided = { key: string; decision: AdDecision };

// A decision holds for one record until the view reports an ad event.
const keyOf = (record: PlaybackRecord | undefined, adEventSeen: boolean) => `${String(record?.id)}|${adEventSeen}`;

function decide(record: PlaybackRecord | undefined, contentType: ContentType, adEventSeen: boolean): Decided {
  return { key: keyOf(record, adEventSeen), decision: decideAd(prerollTag(record), contentType, adEventSeen, Date.now()) };
}

/**
 * The ad tag to hand the video view, decided when the player first renders, again for another
 * record and again when the view reports its first ad event (from then on: none). The tag
 * is known on the first render, so the view starts with it instead of reloading for it.
 */
export function useAdTag(record: PlaybackRecord | undefined, contentType: ContentType, adEventSeen: boolean): string | undefined {
  const [decided, setDecided] = useState(() => decide(record, contentType, adEventSeen));
  let current = decided;
  if (decided.key !== keyOf(record, adEventSeen)) {
    current = decide(record, contentType, adEventSeen);
    setDecided(current);
  }

  const { decision } = decided;
  useEffect(() => applyAdDecision(decision), [decision]);

  return current.decision.adTag;
}
