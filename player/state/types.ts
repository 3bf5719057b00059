import type { ContentItem } from '@/model/records';

export const PLAYER_STATE = { CLOSED: 'CLOSED', OPEN: 'OPEN', MINIMIZED: 'MINIMIZED' } as const;
export type PlayerState = (typeof PLAYER_STATE)[keyof typeof PLAYER_STATE];

export const PLAYER_CONTENT_TYPE = { VIDEO: 'VIDEO', LIVESTREAM: 'LIVESTREAM', PODCAST: 'PODCAST', NONE: 'NONE' } as const;
export type ContentType = (typeof PLAYER_CONTENT_TYPE)[keyof typeof PLAYER_CONTENT_TYPE];

export const PLAYER_ACTION_TYPE = {
  SET_STATE: 'SET_STATE',
  SET_IS_PLAYING: 'SET_IS_PLAYING',
  SET_CONTENT: 'SET_CONTENT',
  SET_FULLSCREEN: 'SET_FULLSCREEN',
  SET_STORE: 'SET_STORE',
  SET_CAST_DIALOG: 'SET_CAST_DIALOG',
} as const;
export type PlayerActionType = (typeof PLAYER_ACTION_TYPE)[keyof typeof PLAYER_ACTION_TYPE];

/** The fields playback reads beyond those the catalogue shows. */
export type PlaybackRecord = ContentItem & {
  /** May hold HTML tags. */
  description?: string;
  playback_url?: string;
  audio_url?: string;
  /** Resume position in seconds kept by the platform for the signed-in user. */
  user_playback_checkpoint?: number;
  advertising?: { preroll?: string };
  /** 1: the live chat is shown under the player. */
  chat?: number;
  livescore?: { enabled?: boolean; events_url?: string };
};

export type PlayerContent = {
  contentType: ContentType;
  /** Present for VIDEO and PODCAST. */
  video?: PlaybackRecord;
  /** Present for LIVESTREAM. */
  livestream?: PlaybackRecord;
};

export type PlayerStore = {
  state: PlayerState;
  /** Whether the video plays: set by every new content, then by the video player, its controls and casting. The audio player keeps its own. */
  isPlaying: boolean;
  content: PlayerContent;
  fullscreen: boolean;
  /** Whether the cast dialog is shown: one for every cast button, so two on screen never stack two sheets. */
  castDialog: boolean;
};

export type PlayerAction =
  | { type: typeof PLAYER_ACTION_TYPE.SET_STATE; payload: PlayerState }
  | { type: typeof PLAYER_ACTION_TYPE.SET_IS_PLAYING; payload: boolean }
  | { type: typeof PLAYER_ACTION_TYPE.SET_CONTENT; payload: PlayerContent }
  | { type: typeof PLAYER_ACTION_TYPE.SET_FULLSCREEN; payload: boolean }
  | { type: typeof PLAYER_ACTION_TYPE.SET_STORE; payload: Partial<PlayerStore> }
  | { type: typeof PLAYER_ACTION_TYPE.SET_CAST_DIALOG; payload: boolean };

export type PlayerDispatch = (action: PlayerAction) => void;

export const initialPlayerStore: PlayerStore = Object.freeze({
  state: PLAYER_STATE.CLOSED,
  isPlaying: false,
  content: Object.freeze({ contentType: PLAYER_CONTENT_TYPE.NONE }),
  fullscreen: false,
  castDialog: false,
});

/** The record the players play: the livestream for livestream content, the video otherwise. */
export const contentRecord = (content: PlayerContent): PlaybackRecord | undefined =>
  content.contentType === PLAYER_CONTENT_TYPE.LIVESTREAM ? content.livestream : content.video;
