import type { ReactNode } from 'react';

// Place of the cast dialog holder; draws its children until casting is built.
export function ChromecastProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
