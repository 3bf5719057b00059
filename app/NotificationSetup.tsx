import { useEffect, useRef, type ReactNode } from 'react';

import * as pushService from '@/adapters/pushService';

import { useUser } from '@/session/UserProvider';
import { logNotifications } from '@/session/push';
import { preparePushOnce } from '@/session/push/setup';

/** Draws its content unchanged; when first shown, prepares push notifications for the process. */
export function NotificationSetup({ children }: { children: ReactNode }) {
  const { auth0User } = useUser();
  const userRef = useRef(auth0User);
  useEffect(() => {
    userRef.current = auth0User;
  }, [auth0User]);

  useEffect(() => {
    let mounted = true;
    let unsubscribe: pushService.Unsubscribe[] = [];
    void preparePushOnce(() => userRef.current).then((listen) => {
      if (!listen || !mounted) return;
      unsubscribe = [logNotifications()];
    });
    return () => {
      mounted = false;
      unsubscribe.forEach((remove) => remove());
    };
  }, []);

  return <>{children}</>;
}
