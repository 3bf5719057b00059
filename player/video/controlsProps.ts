/** What the player hands its control layer; times in seconds. */
export type VideoControlsProps = {
  visible: boolean;
  isPlaying: boolean;
  duration: number;
  currentTime: number;
  setIsPlaying: (playing: boolean) => void;
  minimizeVideo: () => void;
  seek: (seconds: number) => void;
  isLive: boolean;
};
