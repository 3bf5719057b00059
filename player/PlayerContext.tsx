import type { ReactNode } from 'react';

// Temporary place of the player state holder.
export function PlayerProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
