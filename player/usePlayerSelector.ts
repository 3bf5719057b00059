import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { initialPlayerStore, type PlayerStore, type PlayerStoreHolder } from './state';

const never = () => () => {};

/** Where no holder is mounted: the initial record, a dispatch that does nothing, no changes to hear of. */
const NO_HOLDER: PlayerStoreHolder = { getState: () => initialPlayerStore, dispatch: () => undefined, subscribe: never };

export const PlayerStoreContext = createContext<PlayerStoreHolder>(NO_HOLDER);

/** The holder itself, for reading the record at the moment of an event without re-rendering with it. */
export const usePlayerStore = (): PlayerStoreHolder => useContext(PlayerStoreContext);

/**
 * One part of the player record; the caller re-renders only when that part changes (by `Object.is`),
 * not with every change of the record. `select` should pick a field or compute a plain value:
 * an object built afresh on each call would count as a change every time.
 */
export function usePlayerSelector<T>(select: (store: PlayerStore) => T): T {
  const holder = useContext(PlayerStoreContext);
  const snapshot = useCallback(() => select(holder.getState()), [holder, select]);
  return useSyncExternalStore(holder.subscribe, snapshot, snapshot);
}
