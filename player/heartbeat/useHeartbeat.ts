import { useRef } from 'react';

import { useTick } from '@/ui/useTick';

import type { ContentType } from '../PlayerContext';
import { HEARTBEAT_INTERVAL_MS, heartbeatKind, keepResumePosition, sendHeartbeat } from './heartbeatReport';

/**
 * Reports the latest position to the platform at a fixed interval for as long as the player
 * exists, playing or paused, and keeps a video's reported position on the device for the
 * next start. Failures (signed out included) are left for the next tick.
 */
export function useHeartbeat(id: number | string | undefined, contentType: ContentType, position: number): void {
  const kind = heartbeatKind(contentType);
  // Ticks do not wait for the response before, so on a slow network answers can arrive in
  // another order: only a report sent after the one kept may replace it.
  const sent = useRef(0);
  const kept = useRef(0);

  const beat = () => {
    if (id === undefined || !Number.isFinite(position)) return;
    // A skip back near the start seeks before 0; the position reported is the start.
    const seconds = Math.max(0, Math.trunc(position));
    const number = ++sent.current;
    sendHeartbeat(kind, id, seconds).then(
      () => {
        if (kind !== 'videos' || number < kept.current) return;
        kept.current = number;
        keepResumePosition(id, seconds);
      },
      () => undefined,
    );
  };

  useTick(beat, id === undefined ? undefined : HEARTBEAT_INTERVAL_MS[kind]);
}
