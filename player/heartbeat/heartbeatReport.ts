import { paths } from '@/api/paths';
import { postWithToken } from '@/api/request';
import { storage } from '@/lib/storage';

import { PLAYER_CONTENT_TYPE, type ContentType } from '../PlayerContext';

export type HeartbeatKind = 'videos' | 'livestreams';

export const HEARTBEAT_INTERVAL_MS: Record<HeartbeatKind, number> = { videos: 15_000, livestreams: 60_000 };

export const heartbeatKind = (contentType: ContentType): HeartbeatKind =>
  contentType === PLAYER_CONTENT_TYPE.LIVESTREAM ? 'livestreams' : 'videos';

/** The video's position as last reported to the platform, in whole seconds; 0 when none is kept. */
export function storedResumePosition(id: number | string): number {
  return storage.getNumber(`heartbeat-videos-${id}`) ?? 0;
}

export function keepResumePosition(id: number | string, seconds: number): void {
  storage.set(`heartbeat-videos-${id}`, seconds);
}

/** Sends one report; resolves once the platform accepted it, rejects otherwise. */
export async function sendHeartbeat(kind: HeartbeatKind, id: number | string, seconds: number): Promise<void> {
  if (kind === 'livestreams') await postWithToken(paths.livestreamHeartbeat(id), {});
  else await postWithToken(paths.videoHeartbeat(id), { timestamp: seconds });
}
