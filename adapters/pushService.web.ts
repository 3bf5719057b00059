import type { NotificationChannel, Unsubscribe } from './pushService';

export type { Importance, NotificationChannel, Unsubscribe } from './pushService';

// Browsers have no push service for this app: nothing is ever granted and no token is
// issued, so callers see an honest refusal instead of a registration that cannot work.
// The set-up treats a browser like an emulator and stops at its first step.
const UNSUPPORTED = 'Push notifications are not supported in the browser';

export const isPhysicalDevice = (): boolean => false;

export const getPermissionStatus = async (): Promise<string> => 'denied';

export const requestPermission = async (): Promise<string> => 'denied';

export const pushProjectId = (): string | undefined => undefined;

export async function getPushToken(): Promise<string> {
  throw new Error(UNSUPPORTED);
}

export async function setNotificationChannel(_channel: NotificationChannel): Promise<void> {}

export function showNotificationsInForeground(): void {}

export const onNotification = (_listener: (notification: unknown) => void): Unsubscribe => () => {};

export const onNotificationResponse = (_listener: (response: unknown) => void): Unsubscribe => () => {};
