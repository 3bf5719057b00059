import { useEffect, useEffectEvent } from 'react';

import { setNowPlayingState, showNowPlaying, type NowPlaying } from '@/adapters/mediaSession';

import { SHORTCUT_SKIP_SECONDS, skipTarget } from './shortcuts';

type Options = {
  item: NowPlaying;
  isLive: boolean;
  playing: boolean;
  setPlaying: (playing: boolean) => void;
  position: number;
  duration: number;
  seek: (seconds: number) => void;
};

/**
 * The system's media controls for the player's item while the player exists, open or
 * minimised: play, pause, skips and, for a video, a seek to a point. Gone when it closes.
 */
export function useNowPlaying({ item, isLive, playing, setPlaying, position, duration, seek }: Options): void {
  const play = useEffectEvent(() => setPlaying(true));
  const pause = useEffectEvent(() => setPlaying(false));
  const skip = useEffectEvent((direction: 'back' | 'forward', offset: number | undefined) => {
    const target = skipTarget(direction, position, duration, isLive, offset ?? SHORTCUT_SKIP_SECONDS);
    if (target !== null) seek(target);
  });
  const seekTo = useEffectEvent((seconds: number) => seek(seconds));

  const { title, artist, artwork } = item;
  useEffect(
    () =>
      showNowPlaying(
        { title, artist, artwork },
        {
          play: () => play(),
          pause: () => pause(),
          seekBackward: (offset) => skip('back', offset),
          seekForward: (offset) => skip('forward', offset),
          ...(isLive ? {} : { seekTo: (seconds: number) => seekTo(seconds) }),
        },
      ),
    [title, artist, artwork, isLive],
  );

  useEffect(() => setNowPlayingState(playing), [playing]);
}
