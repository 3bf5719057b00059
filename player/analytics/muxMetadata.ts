/*
 * Turns a record, its content type, the viewer and the platform id into the settings object for
 * the analytics service. It reads no clock and no storage itself: the caller passes both in, so
 * equal inputs give equal results as long as the app's settings stay the same.
 */
import { buildSettings } from '@/lib/buildSettings';
import { settings } from '@/lib/settings';
import { appMetadata } from '@/session/appMetadata';
import type { UserProfile } from '@/session/types';

import { PLAYER_CONTENT_TYPE, type ContentType, type PlaybackRecord } from '../PlayerContext';

export const PLAYER_NAME = 'Mobile App Player';

export type MuxMetadata = {
  application_name: string;
  application_version: string;
  data: {
    env_key: string;
    video_id: number | undefined;
    video_title: string | undefined;
    player_name: string;
    /** The platform's id of the signed-in viewer; 0 for nobody. */
    viewer_user_id: number;
    /** Milliseconds since the epoch. */
    player_init_time: number;
    video_stream_type: 'on-demand' | 'live';
    sub_property_id: string | undefined;
  };
};

export type MuxInputs = {
  record: PlaybackRecord | undefined;
  contentType: ContentType;
  user: UserProfile | undefined;
  platformUid: string | undefined;
  /**
   * Becomes the init time unchanged, so a caller that draws repeatedly must pass the same value
   * each time.
   */
  now: number;
};

/**
 * Checks at run time what the record's type only promises: 31 stays 31, while '31', NaN and
 * Infinity become undefined.
 */
const numberOrNothing = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** What the video view sends to the analytics service about this playback. */
export function muxMetadata({ record, contentType, user, platformUid, now }: MuxInputs): MuxMetadata {
  // Without a record the id and title are undefined and the rest is still filled in. Every content
  // type but a livestream, podcasts included, counts as on-demand.
  return {
    application_name: buildSettings.name,
    application_version: buildSettings.appVersion,
    data: {
      env_key: settings.MUX_ENV_KEY,
      video_id: numberOrNothing(record?.id),
      video_title: textOrNothing(record?.name),
      player_name: PLAYER_NAME,
      viewer_user_id: appMetadata(user)?.id ?? 0,
      player_init_time: now,
      video_stream_type: contentType === PLAYER_CONTENT_TYPE.LIVESTREAM ? 'live' : 'on-demand',
      sub_property_id: platformUid,
    },
  };
}
