import { useCallback, useEffect } from 'react';

import { storage } from '@/lib/storage';
import { useSession, useSessionState } from '@/session/UserProvider';

/** Sign-in and sign-out of the settings screen; refreshes the held profile when the screen first shows. */
export function useAccount() {
  const session = useSession();
  const { profile } = useSessionState();

  useEffect(() => {
    const token = storage.getString('accessToken');
    if (token) void session.adoptProfile(token);
  }, [session]);

  const signIn = useCallback(async () => {
    await session.signIn();
  }, [session]);

  const signOut = useCallback(() => void session.signOut(), [session]);

  return { auth0User: profile, signIn, signOut };
}
