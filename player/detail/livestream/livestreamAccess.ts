import { parseInstant } from '@/model/publishing';

import { hasAddress, isActiveElsewhere, type DetailRecord } from '../detailRecord';

export type LivestreamButton = 'activeSession' | 'countdown' | 'play' | 'noAccess' | 'signIn';

/** What the livestream screen shows: its main button, "Audio only" beside it, and the date badge. */
export type LivestreamAccess = { button: LivestreamButton; audioOnly: boolean; dateBadge: boolean };

/**
 * Taken when the screen is rendered. A start or end that cannot be read does not hold the
 * viewer back: the stream counts as started, and as not yet ended.
 */
export function livestreamAccess(stream: DetailRecord, signedIn: boolean, now: number = Date.now()): LivestreamAccess {
  const start = parseInstant(stream.start);
  const end = parseInstant(stream.end);
  const started = start === undefined || now > start;
  const ended = end !== undefined && now > end;
  const dateBadge = !ended;
  if (isActiveElsewhere(stream)) return { button: 'activeSession', audioOnly: false, dateBadge };
  const audioOnly = hasAddress(stream.audio_url);
  const button: LivestreamButton = !started ? 'countdown' : hasAddress(stream.playback_url) ? 'play' : signedIn ? 'noAccess' : 'signIn';
  return { button, audioOnly, dateBadge };
}
