import { useEffect, useRef } from 'react';

import type { Unsubscribe } from '@/adapters/pushService';
import { createLogger } from '@/lib/logger';

import { useUser } from '@/session/UserProvider';

const log = createLogger('push');

type Props = {
  /** Settles once the first content is on screen; nothing of push is loaded or asked before. */
  after: Promise<void>;
};

/**
 * Prepares push notifications for the process once the first content shows. Its code, its
 * permission question and the native calls behind it are nothing a start waits for.
 */
export function NotificationSetup({ after }: Props) {
  const { auth0User } = useUser();
  const userRef = useRef(auth0User);
  useEffect(() => {
    userRef.current = auth0User;
  }, [auth0User]);

  useEffect(() => {
    let mounted = true;
    let unsubscribe: Unsubscribe[] = [];
    void after
      .then(() => import('@/session/push'))
      .then(async (push) => {
        if (!mounted) return;
        const listen = await push.preparePushOnce(() => userRef.current);
        if (listen && mounted) unsubscribe = [push.logNotifications()];
      })
      .catch((error: unknown) => log.debug('Failed to set up push notifications', error));
    return () => {
      mounted = false;
      unsubscribe.forEach((remove) => remove());
    };
  }, [after]);

  return null;
}
