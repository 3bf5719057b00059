/*
 * Builds the actions that callers dispatch to change the player store. The builders are pure: they
 * pair a type with its payload and leave the resulting state to the reducer. Those that start
 * playback go through setContent.
 */
import type { ContentItem } from '@/model/records';

import {
  PLAYER_ACTION_TYPE,
  PLAYER_CONTENT_TYPE,
  type PlaybackRecord,
  type PlayerAction,
  type PlayerContent,
  type PlayerState,
  type PlayerStore,
} from './types';

export const setState = (state: PlayerState): PlayerAction => ({ type: PLAYER_ACTION_TYPE.SET_STATE, payload: state });

/**
 * Takes any subset of the store's fields; the payload holds just the fields the caller passed.
 */
export const setStore = (store: Partial<PlayerStore>): PlayerAction => ({ type: PLAYER_ACTION_TYPE.SET_STORE, payload: store });

export const setIsPlaying = (isPlaying: boolean): PlayerAction => ({
  type: PLAYER_ACTION_TYPE.SET_IS_PLAYING,
  payload: isPlaying,
});

/**
 * Passes the content on as it is, so a caller who hands over the same object twice does not get
 * the new value that the play builders give.
 */
export const setContent = (content: PlayerContent): PlayerAction => ({
  type: PLAYER_ACTION_TYPE.SET_CONTENT,
  payload: content,
});

// The play builders copy the record so that every press is a new content value, and the
// overlay starts a fresh player even for the content already playing.
export const setPlayVideo = (video: ContentItem | PlaybackRecord): PlayerAction =>
  setContent({ contentType: PLAYER_CONTENT_TYPE.VIDEO, video: { ...video } });

/**
 * A podcast travels in the video field; only the content type tells it from a video.
 */
export const setPlayPodcast = (video: ContentItem | PlaybackRecord): PlayerAction =>
  setContent({ contentType: PLAYER_CONTENT_TYPE.PODCAST, video: { ...video } });

/**
 * The copy is shallow: nested values are still shared with the caller's record.
 */
export const setPlayLivestream = (livestream: ContentItem | PlaybackRecord): PlayerAction =>
  setContent({ contentType: PLAYER_CONTENT_TYPE.LIVESTREAM, livestream: { ...livestream } });

export const setFullscreenMode = (fullscreen: boolean): PlayerAction => ({
  type: PLAYER_ACTION_TYPE.SET_FULLSCREEN,
  payload: fullscreen,
});

export const setCastDialog = (visible: boolean): PlayerAction => ({
  type: PLAYER_ACTION_TYPE.SET_CAST_DIALOG,
  payload: visible,
});
