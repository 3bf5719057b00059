import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createPlayerStore, dispatchOnNextFrame, type PlayerAction, type PlayerDispatch, type PlayerStore, type PlayerStoreHolder } from './state';
import { PlayerStoreContext } from './usePlayerSelector';

export * from './state';
export { usePlayerSelector, usePlayerStore } from './usePlayerSelector';

export type PlayerContextValue = { state: PlayerStore; dispatch: PlayerDispatch };

/**
 * Makes the player record when first rendered and keeps it while mounted; the app root renders
 * one. `store`, read once, hands in a record made elsewhere, as tests do to drive it.
 * The holder never changes, so this renders nothing again when the record does.
 */
export function PlayerProvider({ children, store }: { children: ReactNode; store?: PlayerStoreHolder }) {
  const [holder] = useState(() => store ?? createPlayerStore());
  return <PlayerStoreContext.Provider value={holder}>{children}</PlayerStoreContext.Provider>;
}

/** The whole record and its dispatch: the caller re-renders with every change. Without a holder: the initial record and a dispatch that does nothing. */
export function usePlayerContext(): PlayerContextValue {
  const holder = useContext(PlayerStoreContext);
  const state = useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
  return useMemo(() => ({ state, dispatch: holder.dispatch }), [state, holder]);
}

/** Dispatch only: the caller is not re-rendered when the record changes. */
export const usePlayerDispatch = (): PlayerDispatch => useContext(PlayerStoreContext).dispatch;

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
