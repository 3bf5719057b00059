import { PLAYER_ACTION_TYPE, PLAYER_STATE, initialPlayerStore, type PlayerAction, type PlayerStore } from './types';

const STORE_FIELDS = ['state', 'isPlaying', 'content', 'fullscreen', 'castDialog'] as const;

/** The one transition of the player record; never changes the record it is given. */
export function reducer(store: PlayerStore | undefined, action: PlayerAction | { type: string; payload?: unknown }): PlayerStore {
  const current = store ?? initialPlayerStore;
  const known = action as PlayerAction;
  switch (known.type) {
    case PLAYER_ACTION_TYPE.SET_STATE:
      return { ...current, state: known.payload };
    case PLAYER_ACTION_TYPE.SET_IS_PLAYING:
      return { ...current, isPlaying: known.payload };
    case PLAYER_ACTION_TYPE.SET_CONTENT:
      // New content always closes the old player first; the overlay reopens it on the next frame.
      return { ...current, content: known.payload, isPlaying: true, state: PLAYER_STATE.CLOSED };
    case PLAYER_ACTION_TYPE.SET_FULLSCREEN:
      return { ...current, fullscreen: known.payload };
    case PLAYER_ACTION_TYPE.SET_CAST_DIALOG:
      return { ...current, castDialog: known.payload };
    case PLAYER_ACTION_TYPE.SET_STORE: {
      const next: PlayerStore = { ...current };
      const patch = known.payload ?? {};
      for (const field of STORE_FIELDS) {
        if (patch[field] !== undefined) (next as Record<string, unknown>)[field] = patch[field];
      }
      return next;
    }
    default:
      return current;
  }
}
