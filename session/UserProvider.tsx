import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { storage } from '@/lib/storage';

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

/**
 * The access token held now, for what keeps one beyond a request (the chat's connection):
 * re-renders when it is replaced, and gives none from the moment a sign-out starts.
 */
export function useHeldToken(): string | undefined {
  const session = useSession();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopSession = session.subscribe(onChange);
      const stopStore = storage.subscribe((key) => key === 'accessToken' && onChange());
      return () => {
        stopSession();
        stopStore();
      };
    },
    [session],
  );
  return useSyncExternalStore(subscribe, session.heldToken, session.heldToken);
}
