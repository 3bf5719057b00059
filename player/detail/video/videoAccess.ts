import { isAwaitingPublish } from '@/model/publishing';

import { hasAddress, isActiveElsewhere, type DetailRecord } from '../detailRecord';

/** The main button of a video's action row. */
export type VideoButton = 'activeSession' | 'play' | 'countdown' | 'noAccess' | 'signIn';

/** What the action row offers: its main button, and whether "Audio only" stands beside it. */
export type VideoAccess = { button: VideoButton; audioOnly: boolean };

/**
 * Decided on every render. A video listed before its publish time counts down to it (publish
 * instants compared, whatever their zone or precision); a viewer without a playback address
 * is asked to sign in, or told that signing in is not enough.
 */
export function videoAccess(video: DetailRecord, signedIn: boolean, now: number = Date.now()): VideoAccess {
  if (isActiveElsewhere(video)) return { button: 'activeSession', audioOnly: false };
  const published = !isAwaitingPublish(video, now);
  const audioOnly = published && hasAddress(video.audio_url);
  if (published && hasAddress(video.playback_url)) return { button: 'play', audioOnly };
  if (!published) return { button: 'countdown', audioOnly };
  return { button: signedIn ? 'noAccess' : 'signIn', audioOnly };
}
