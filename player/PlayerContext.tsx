import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';

import {
  dispatchOnNextFrame,
  initialPlayerStore,
  processPlayerStore,
  type PlayerAction,
  type PlayerDispatch,
  type PlayerStore,
  type PlayerStoreHolder,
} from './state';
import { PlayerStoreContext } from './usePlayerSelector';

export * from './state';
export { usePlayerSelector } from './usePlayerSelector';

export type PlayerContextValue = { state: PlayerStore; dispatch: PlayerDispatch };

const ignore: PlayerDispatch = () => undefined;

/** The player record and its dispatch. Without a holder: the initial record and a dispatch that does nothing. */
export const PlayerContext = createContext<PlayerContextValue>({ state: initialPlayerStore, dispatch: ignore });

// Dispatch alone never changes, so views that only change the mode do not redraw with the record.
const PlayerDispatchContext = createContext<PlayerDispatch>(ignore);

function useStoreState(holder: PlayerStoreHolder): PlayerStore {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}

/** The process's player record and its dispatch; the app root calls it once. */
export function usePlayerReducer(): PlayerContextValue {
  const holder = processPlayerStore();
  const state = useStoreState(holder);
  return useMemo(() => ({ state, dispatch: holder.dispatch }), [state, holder]);
}

/**
 * Publishes the player record of the process. `store` replaces it for tests, which need a
 * record of their own.
 */
export function PlayerProvider({ children, store }: { children: ReactNode; store?: PlayerStoreHolder }) {
  const holder = store ?? processPlayerStore();
  const state = useStoreState(holder);
  const value = useMemo(() => ({ state, dispatch: holder.dispatch }), [state, holder]);
  return (
    <PlayerStoreContext.Provider value={holder}>
      <PlayerDispatchContext.Provider value={holder.dispatch}>
        <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>
      </PlayerDispatchContext.Provider>
    </PlayerStoreContext.Provider>
  );
}

export const usePlayerContext = (): PlayerContextValue => useContext(PlayerContext);

/** Dispatch only: the caller is not redrawn when the record changes. */
export const usePlayerDispatch = (): PlayerDispatch => useContext(PlayerDispatchContext);

/**
 * Dispatches on the next animation frame. A change still waiting when the caller goes
 * away is dropped; the returned function cancels one change.
 */
export function useNextFrameDispatch(): (action: PlayerAction) => () => void {
  const dispatch = usePlayerDispatch();
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const cancels = pending.current;
    return () => {
      for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, []);
  return useCallback(
    (action: PlayerAction) => {
      const cancels = pending.current;
      const cancel = dispatchOnNextFrame((a) => {
        cancels.delete(cancel);
        dispatch(a);
      }, action);
      cancels.add(cancel);
      return () => {
        cancels.delete(cancel);
        cancel();
      };
    },
    [dispatch],
  );
}
