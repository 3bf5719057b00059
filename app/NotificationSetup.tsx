import type { ReactNode } from 'react';

// Place of the push set-up; draws its children until push notifications are built.
export function NotificationSetup({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
