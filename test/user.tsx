import { useLayoutEffect, type ReactNode } from 'react';

import type { Session } from '@/session/sessionStore';
import type { UserProfile } from '@/session/types';
import { UserProvider, useUser } from '@/session/UserProvider';

function Seed({ user, children }: { user?: UserProfile; children: ReactNode }) {
  const { setAuth0User } = useUser();
  // Before the children's effects run, as a profile restored at start-up would be.
  useLayoutEffect(() => {
    if (user) setAuth0User(user);
  }, [setAuth0User, user]);
  return children;
}

/** The user holder of `session` (a private one when none is given), holding `user` from the first effects on. */
export function WithUser({ user, session, children }: { user?: UserProfile; session?: Session; children: ReactNode }) {
  return (
    <UserProvider session={session}>
      <Seed user={user}>{children}</Seed>
    </UserProvider>
  );
}
