import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { UserProfile } from './types';

type UserContextValue = {
  auth0User: UserProfile | undefined;
  setAuth0User: (user: UserProfile | undefined) => void;
};

const UserContext = createContext<UserContextValue>({ auth0User: undefined, setAuth0User: () => {} });

export function UserProvider({ children }: { children: ReactNode }) {
  const [auth0User, setAuth0User] = useState<UserProfile | undefined>(undefined);
  const value = useMemo(() => ({ auth0User, setAuth0User }), [auth0User]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export const useUser = () => useContext(UserContext);
