/*
 * Keeps the player record in a closure and runs dispatched actions through the reducer, telling
 * subscribers when a different record comes back.
 */
import { reducer } from './reducer';
import { initialPlayerStore, type PlayerAction, type PlayerDispatch, type PlayerStore } from './types';

export type PlayerStoreHolder = {
  getState: () => PlayerStore;
  dispatch: PlayerDispatch;
  subscribe: (listener: () => void) => () => void;
};

export function createPlayerStore(initial: PlayerStore = initialPlayerStore): PlayerStoreHolder {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch: (action: PlayerAction) => {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      // Iterates over a copy: a listener added meanwhile waits for the next change, one removed
      // still hears this.
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
