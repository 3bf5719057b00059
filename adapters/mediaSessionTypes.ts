/** What the system shows for the playing item (lock screen, media keys, the browser's media hub). */
export type NowPlaying = { title: string; artist?: string; artwork?: string };

/** What the system's media controls ask of the player. Seek handlers are absent where seeking is not offered. */
export type NowPlayingHandlers = {
  play: () => void;
  pause: () => void;
  seekBackward?: (offset: number | undefined) => void;
  seekForward?: (offset: number | undefined) => void;
  seekTo?: (seconds: number) => void;
};
