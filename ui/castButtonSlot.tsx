import { createContext, useContext, type ReactNode } from 'react';

const CastButtonContext = createContext<ReactNode>(null);

/**
 * The cast button for views below the player, which owns casting: the app hands the player's
 * button in here, so the header and a feature rendered in a sheet of its own can show it
 * without importing the player (and so without its code in the start bundle).
 */
export const CastButtonProvider = CastButtonContext.Provider;

/** The button the app provided; nothing where none was. */
export function CastButtonSlot() {
  return useContext(CastButtonContext);
}
