/*
 * Push registration with fixed answers: permission comes back as 'denied', the enabled check as
 * false, removal resolves without effect, and asking for a token rejects.
 */
import type { UserProfile } from '@/app/identity/types';

// Provisional signatures; bodies follow.
export async function requestNotificationPermissions(): Promise<string> {
  return 'denied';
}

export async function getAndStorePushToken(_user: UserProfile): Promise<string> {
  throw new Error('Push registration is not available yet');
}

export async function removePushToken(): Promise<void> {}

export function arePushNotificationsEnabled(): boolean {
  return false;
}
