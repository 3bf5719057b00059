import { storage } from '@/lib/storage';

import { auth0Config, auth0GetUser, auth0RefreshToken } from './session';
import type { UserProfile } from './types';

/** Runs to the end even after the loading screen is gone; each step logs its own failure. */
export async function restoreSession(setAuth0User: (user: UserProfile | undefined) => void): Promise<void> {
  await storage.ready;
  const hadToken = Boolean(storage.getString('accessToken'));
  await auth0Config();
  if (!hadToken) return;
  await auth0RefreshToken();
  const { userInfo } = await auth0GetUser(storage.getString('accessToken') ?? '');
  if (userInfo) setAuth0User(userInfo);
}
