import { useEffect, useRef } from 'react';

import type { Unsubscribe } from '@/adapters/pushService';
import { createLogger } from '@/lib/logger';

import { useUser } from '@/session/UserProvider';

const log = createLogger('push');

/**
 * The push set-up of one run of the app, made at start-up: however often the set-up is rendered
 * again, it prepares push once for the run and every rendering shares that outcome.
 */
export type PushRun = { prepared?: Promise<boolean> };

export const createPushRun = (): PushRun => ({});

type Props = {
  /** Settles once the first content is on screen; nothing of push is loaded or asked before. */
  after: Promise<void>;
  run: PushRun;
};

/**
 * Prepares push notifications for the run once the first content shows. Its code, its
 * permission question and the native calls behind it are nothing a start waits for.
 */
export function NotificationSetup({ after, run }: Props) {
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
        run.prepared ??= push.preparePush(() => userRef.current);
        const listen = await run.prepared;
        if (listen && mounted) unsubscribe = [push.logNotifications()];
      })
      .catch((error: unknown) => log.debug('Failed to set up push notifications', error));
    return () => {
      mounted = false;
      unsubscribe.forEach((remove) => remove());
    };
  }, [after, run]);

  return null;
}
