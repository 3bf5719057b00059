import type { PlayerStore } from './types';

// The parts of the player record views read. Each picks a field, so a view re-renders only when its own part changes.

export const selectMode = (store: PlayerStore) => store.state;
export const selectContent = (store: PlayerStore) => store.content;
export const selectFullscreen = (store: PlayerStore) => store.fullscreen;
export const selectIsPlaying = (store: PlayerStore) => store.isPlaying;
export const selectCastDialog = (store: PlayerStore) => store.castDialog;
