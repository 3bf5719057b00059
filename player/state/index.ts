export {
  setCastDialog,
  setContent,
  setFullscreenMode,
  setIsPlaying,
  setPlayLivestream,
  setPlayPodcast,
  setPlayVideo,
  setState,
  setStore,
} from './actions';
export { dispatchOnNextFrame } from './nextFrame';
export { createPlayerStore, type PlayerStoreHolder } from './playerStore';
export { reducer } from './reducer';
export { selectCastDialog, selectContent, selectFullscreen, selectIsPlaying, selectMode } from './selectors';
export {
  PLAYER_ACTION_TYPE,
  PLAYER_CONTENT_TYPE,
  PLAYER_STATE,
  contentRecord,
  initialPlayerStore,
  type ContentType,
  type PlayerActionType,
  type PlayerState,
  type PlaybackRecord,
  type PlayerAction,
  type PlayerContent,
  type PlayerDispatch,
  type PlayerStore,
} from './types';
