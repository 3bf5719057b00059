import { createLogger } from '@/lib/logger';
import type { Session } from '@/session/sessionStore';

const log = createLogger('session');

/**
 * Signs in (the session adopts the new profile with the token), then asks for the record
 * again in every case, so that a viewer who may now watch gets the playback address.
 */
export async function handleLogin(session: Pick<Session, 'signIn'>, revalidate: () => Promise<unknown>): Promise<void> {
  try {
    await session.signIn();
  } catch (error) {
    log.warn('Sign-in from a detail screen failed', error);
  } finally {
    await revalidate();
  }
}
