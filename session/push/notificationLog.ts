import { notificationId } from '@/adapters/crashReporterScrub';
import * as pushService from '@/adapters/pushService';
import { createLogger } from '@/lib/logger';

const log = createLogger('push');

const actionOf = (response: unknown): unknown =>
  typeof response === 'object' && response !== null ? (response as { actionIdentifier?: unknown }).actionIdentifier : undefined;

/**
 * Logs each notification that arrives while the app runs, and each tap on one, by its id
 * only: a notification's text is the sender's word to this viewer and stays out of logs
 * and crash reports. Gives the removal of both listeners.
 */
export function logNotifications(): pushService.Unsubscribe {
  const removals = [
    pushService.onNotification((notification) => log.info('Notification received', notificationId(notification))),
    pushService.onNotificationResponse((response) =>
      log.info('Notification response received', notificationId(response), actionOf(response)),
    ),
  ];
  return () => removals.forEach((remove) => remove());
}
