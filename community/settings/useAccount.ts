import { useCallback, useEffect } from 'react';

import { useSession, useSessionState } from '@/session/UserProvider';

/** Sign-in and sign-out of the settings screen; refreshes the held profile when the screen first shows. */
export function useAccount() {
  const session = useSession();
  const { profile } = useSessionState();

  useEffect(() => {
    void session.reloadProfile({ keepOnFailure: true });
  }, [session]);

  const signIn = useCallback(async () => {
    await session.signIn();
  }, [session]);

  const signOut = useCallback(() => void session.signOut(), [session]);

  return { auth0User: profile, signIn, signOut };
}
