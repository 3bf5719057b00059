import type { StyleProp, ViewStyle } from 'react-native';

import type { NowPlaying } from './mediaSessionTypes';

/** What the stream reports once it has loaded. */
export type VideoLoadEvent = { duration: number; currentTime: number };

/** Seconds; `currentPlaybackTime` is the wall-clock time of the frame on screen in seconds since the epoch (0: not known). */
export type VideoProgressEvent = { currentTime: number; seekableDuration: number; currentPlaybackTime: number };

/** Metadata the analytics service receives with the view's events. */
export type VideoAnalytics = {
  application_name: string;
  application_version: string;
  data: Record<string, string | number | undefined>;
};

/** A text track the stream carries; `id` is the view's own name for it. */
export type TextTrackInfo = { id: string; language?: string; label?: string };

/** A video rendition the stream offers; `id` is the view's own name for it. */
export type VideoVariantInfo = { id: string; height: number };

/** The stream's text tracks and video renditions, as far as the view knows them. */
export type StreamTracks = { text: TextTrackInfo[]; variants: VideoVariantInfo[] };

export type VideoViewProps = {
  source: string;
  paused: boolean;
  muted: boolean;
  /** Playback speed, 1 when absent. */
  rate?: number;
  /** The text track shown (its `id`); none: no captions. */
  textTrack?: string | null;
  /** The rendition played (its `id`); none: the view picks by the connection. */
  videoVariant?: string | null;
  /** The stream told its text tracks or renditions, at load or later. */
  onTracks?: (tracks: StreamTracks) => void;
  /** The item the system's notification and lock-screen controls show (devices; the web has its media session). */
  nowPlaying?: NowPlaying;
  /** Pre-roll ad request; absent: the content starts without an ad. */
  adTagUrl?: string;
  analytics?: VideoAnalytics;
  onLoad: (event: VideoLoadEvent) => void;
  onProgress: (event: VideoProgressEvent) => void;
  onEnd: () => void;
  /** Any ad event, errors included. */
  onAdEvent?: () => void;
  /** Picture-in-picture started (true) or ended (false). */
  onPictureInPicture?: (active: boolean) => void;
  /** The system brought the app's interface back after picture-in-picture. */
  onRestoreFromPictureInPicture?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoViewHandle = {
  seek: (seconds: number) => void;
  /** Asks for picture-in-picture; the `onPictureInPicture` event tells whether it came. */
  enterPictureInPicture: () => void;
  exitPictureInPicture: () => void;
};
