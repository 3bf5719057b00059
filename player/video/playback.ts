import type { PlaybackRecord } from '@/player/state';

/** The programme time before the stream has told one. */
export const EPOCH_TEXT = new Date(0).toISOString();

/** A resume position this close to the end starts the video from the beginning instead. */
const END_MARGIN_SECONDS = 60;

const given = (value: number | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Where a video starts once loaded: the position stored by this device's last heartbeat,
 * else the platform's checkpoint, else 0; and 0 when that lies within the last minute (or the
 * stream told no length at all).
 */
export function resumePosition(stored: number | undefined, checkpoint: number | undefined, duration: number): number {
  const resume = given(stored) !== 0 ? given(stored) : given(checkpoint);
  return resume > given(duration) - END_MARGIN_SECONDS || resume < 0 ? 0 : resume;
}

/**
 * The programme time to show after a progress report: the stream's wall clock (seconds since
 * the epoch) as ISO text, changed only when it moves to another second.
 */
export function nextProgrammeTime(previous: string, currentPlaybackTime: number): string {
  if (!(currentPlaybackTime > 0)) return previous;
  const date = new Date(currentPlaybackTime * 1000);
  if (Number.isNaN(date.getTime())) return previous;
  const text = date.toISOString();
  return text.slice(0, 19) === previous.slice(0, 19) ? previous : text;
}

export type BelowVideo = 'livescore' | 'chat' | 'description';

/**
 * What the open player shows under the video. The live score takes the whole place when both
 * the record and the platform switch it on; chat comes only with a record that asks for it.
 */
export function belowVideo(record: PlaybackRecord, platformLivescore: boolean | undefined): BelowVideo {
  if (record.livescore?.enabled === true && platformLivescore === true) return 'livescore';
  return record.chat === 1 ? 'chat' : 'description';
}
