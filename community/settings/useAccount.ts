import { useCallback, useEffect } from 'react';

import { storage } from '@/lib/storage';
import { setPreviewMode } from '@/lib/watchedStore';
import { auth0GetUser, auth0Login, auth0Logout } from '@/session/session';
import type { UserProfile } from '@/session/types';
import { useUser } from '@/session/UserProvider';

/**
 * Puts the profile for `token` into the holder. A sign-out (or another sign-in) while the
 * answer was on its way has replaced the stored token: that answer would sign a viewer
 * back in whose tokens are gone, so it is dropped.
 */
async function adoptProfile(token: string, setAuth0User: (user: UserProfile | undefined) => void): Promise<void> {
  const { userInfo } = await auth0GetUser(token);
  if (userInfo && storage.getString('accessToken') === token) setAuth0User(userInfo);
}

/** Sign-in and sign-out of the settings screen; refreshes the held profile when the screen first shows. */
export function useAccount() {
  const { auth0User, setAuth0User } = useUser();

  useEffect(() => {
    const token = storage.getString('accessToken');
    if (token) void adoptProfile(token, setAuth0User);
    // Once per screen: a later change of the holder is this screen's own doing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signIn = useCallback(async () => {
    const { data } = await auth0Login();
    if (data?.accessToken) await adoptProfile(data.accessToken, setAuth0User);
  }, [setAuth0User]);

  const signOut = useCallback(() => {
    void auth0Logout();
    setAuth0User(undefined);
    setPreviewMode(false);
  }, [setAuth0User]);

  return { auth0User, signIn, signOut };
}
