import { useState } from 'react';

import { storage } from '@/lib/storage';
import { useUser } from '@/session/UserProvider';

import type { ContentType, PlaybackRecord } from '../PlayerContext';
import { muxMetadata, type MuxMetadata } from './muxMetadata';

/**
 * The analytics settings of the player's video view, read anew on every render. The init time
 * is that of the player's first render: the view hands its settings to the analytics service
 * once, when it starts, and a time of a later render would only misstate the start-up time.
 */
export function useMuxMetadata(record: PlaybackRecord | undefined, contentType: ContentType): MuxMetadata {
  const { auth0User } = useUser();
  const [initTime] = useState(() => Date.now());
  return muxMetadata({ record, contentType, user: auth0User, platformUid: storage.getString('PLATFORM_UID'), now: initTime });
}
