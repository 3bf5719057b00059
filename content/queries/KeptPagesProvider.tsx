import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { createKeptPages, type KeptPages } from './keptPages';

// Without a provider nothing is kept: a tree rendered on its own leaves nothing for the next start.
const KeptPagesContext = createContext<KeptPages | undefined>(undefined);

/**
 * Holds the tree's batch of feed pages for the next start. Going away, it writes what is
 * still waiting, so no write of this tree comes after it.
 */
export function KeptPagesProvider({ children }: { children: ReactNode }) {
  const [kept] = useState(createKeptPages);
  useEffect(() => () => kept.flush(), [kept]);
  return <KeptPagesContext.Provider value={kept}>{children}</KeptPagesContext.Provider>;
}

export const useKeptPages = (): KeptPages | undefined => useContext(KeptPagesContext);
