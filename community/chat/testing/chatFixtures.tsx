/*
 * Builds the viewer profile, chat messages and sessions that chat tests start from, with the
 * access token going through the app's own storage.
 */
import { storage } from '@/lib/storage';
import { createSession, type Session } from '@/session/sessionStore';
import type { UserProfile } from '@/session/types';
import { userProfile } from '@/test/factories';

import type { ChatMessage } from '../chatMessage';

export const VERA: UserProfile = userProfile();

export const message = (uuid: string, username = 'Nils', text = `message ${uuid}`): ChatMessage => ({ uuid, username, message: text });

/** A session holding `profile`, with `token` stored as the access token (none when null). */
export function sessionWith(profile: UserProfile | undefined, token: string | null): Session {
  // Storage is shared between calls, so a token left by an earlier one has to be removed.
  if (token === null) storage.delete('accessToken');
  else storage.set('accessToken', token);
  const session = createSession();
  session.setProfile(profile);
  return session;
}
