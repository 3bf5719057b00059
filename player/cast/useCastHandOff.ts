import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { PlaybackRecord } from '@/player/state';

import { useChromecastCastClient, useChromecastCastState, useChromecastMedia, useChromecastSession, useChromecastStreamPosition } from './accessors';
import { handleCastState, type CastContentType } from './handleCastState';

type Options = {
  record: PlaybackRecord;
  contentType: CastContentType;
  position: number;
  /** Moves the player's position without seeking the local video. */
  follow: (position: number, duration: number | undefined) => void;
  setPlaying: (playing: boolean) => void;
  /** Seeks the local video. */
  seekLocal: (position: number) => void;
};

/**
 * The player's side of casting: hands its record to a connected receiver, follows the
 * receiver's position, and when casting ends goes on locally from there, paused.
 */
export function useCastHandOff({ record, contentType, position, follow, setPlaying, seekLocal }: Options) {
  const { castClient } = useChromecastCastClient();
  const { castSession, sessionManager } = useChromecastSession();
  const { castState } = useChromecastCastState();
  const { streamPosition } = useChromecastStreamPosition();
  const { mediaStatus } = useChromecastMedia();
  // Set by the session's events; a receiver reporting a position casts as well.
  const [sessionCasting, setSessionCasting] = useState(false);
  const following = castClient !== null && castSession !== null && typeof streamPosition === 'number' && streamPosition !== 0;
  // Without a client nothing casts, whichever of the SDK's events comes first.
  const casting = castClient !== null && (sessionCasting || following);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Reads the position and type at the moment of the hand-off, which must not run again on every position change.
  const handOff = useEffectEvent(() =>
    handleCastState({
      castState,
      castClient,
      sessionManager,
      record,
      contentType,
      position,
      pauseLocal: () => {
        if (alive.current) setPlaying(false);
      },
      setCasting: setSessionCasting,
    }),
  );
  useEffect(() => handOff(), [castClient, castSession, castState, record, sessionManager]);

  const followReceiver = useEffectEvent((at: number) => {
    const duration = mediaStatus?.mediaInfo?.streamDuration;
    follow(at, typeof duration === 'number' ? duration : undefined);
  });
  useEffect(() => {
    if (following && streamPosition !== null) followReceiver(streamPosition);
  }, [following, streamPosition]);

  const resumeLocally = useEffectEvent(() => {
    setPlaying(false);
    seekLocal(position);
  });
  const wasCasting = useRef(false);
  useEffect(() => {
    if (wasCasting.current && !casting) resumeLocally();
    wasCasting.current = casting;
  }, [casting]);

  return { casting, castConnected: castClient !== null };
}
