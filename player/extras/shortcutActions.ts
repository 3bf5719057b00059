/** What the player does for its keyboard shortcuts, with what it needs to decide. */
export type ShortcutActions = {
  position: number;
  duration: number;
  isLive: boolean;
  togglePlay: () => void;
  seek: (seconds: number) => void;
  toggleFullscreen: () => void;
  toggleMute: () => void;
  /** Escape: closes what is open over the video, else leaves fullscreen. */
  escape: () => void;
};
