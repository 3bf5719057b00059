import { createLogger } from '@/lib/logger';

import type { NowPlaying, NowPlayingHandlers } from './mediaSessionTypes';

export type * from './mediaSessionTypes';

const log = createLogger('mediaSession');

const ACTIONS = ['play', 'pause', 'seekbackward', 'seekforward', 'seekto'] as const;

const session = (): MediaSession | undefined => (typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined);

function setHandler(media: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    media.setActionHandler(action, handler);
  } catch (error) {
    // A browser that knows the session but not this action.
    log.debug('Media session action not supported', action, error instanceof Error ? error.message : String(error));
  }
}

/**
 * The browser's media session for the playing item: its title, channel and picture, and the
 * play, pause and seek actions of media keys and the browser's media controls. The returned
 * function clears all of it, so a closed player leaves no stale entry behind.
 */
export function showNowPlaying(item: NowPlaying, handlers: NowPlayingHandlers): () => void {
  const media = session();
  if (!media) return () => undefined;
  media.metadata = new MediaMetadata({ title: item.title, artist: item.artist ?? '', artwork: item.artwork ? [{ src: item.artwork }] : [] });
  setHandler(media, 'play', () => handlers.play());
  setHandler(media, 'pause', () => handlers.pause());
  const { seekBackward, seekForward, seekTo } = handlers;
  setHandler(media, 'seekbackward', seekBackward ? (details) => seekBackward(details.seekOffset) : null);
  setHandler(media, 'seekforward', seekForward ? (details) => seekForward(details.seekOffset) : null);
  setHandler(media, 'seekto', seekTo ? (details) => details.seekTime !== undefined && seekTo(details.seekTime) : null);
  return () => {
    media.metadata = null;
    media.playbackState = 'none';
    for (const action of ACTIONS) setHandler(media, action, null);
  };
}

export function setNowPlayingState(playing: boolean): void {
  const media = session();
  if (media) media.playbackState = playing ? 'playing' : 'paused';
}
