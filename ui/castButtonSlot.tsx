import { createContext, useContext, type ReactNode } from 'react';

const CastButtonContext = createContext<ReactNode>(null);

/**
 * The cast button for views below the player, which owns casting: the app hands the player's
 * button in here, so a feature rendered in a sheet of its own can show it without importing the player.
 */
export const CastButtonProvider = CastButtonContext.Provider;

/** The button the app provided; nothing where none was. */
export function CastButtonSlot() {
  return useContext(CastButtonContext);
}
