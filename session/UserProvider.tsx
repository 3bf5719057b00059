import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { appSession } from './appSession';
import { createSession, type Session, type SessionState } from './sessionStore';
import type { UserProfile } from './types';

const SessionContext = createContext<Session>(appSession);

/**
 * Makes `session` the one every screen below reads. The app passes its own; without one
 * the provider holds a private session (tests, previews), so nothing carries over between trees.
 */
export function UserProvider({ session, children }: { session?: Session; children: ReactNode }) {
  const [own] = useState(() => session ?? createSession());
  const current = session ?? own;
  useEffect(() => current.watchForeground(), [current]);
  return <SessionContext.Provider value={current}>{children}</SessionContext.Provider>;
}

export const useSession = (): Session => useContext(SessionContext);

export function useSessionState(): SessionState {
  const session = useSession();
  return useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
}

export function useUser(): { auth0User: UserProfile | undefined; setAuth0User: (user: UserProfile | undefined) => void } {
  const session = useSession();
  return { auth0User: useSessionState().profile, setAuth0User: session.setProfile };
}
