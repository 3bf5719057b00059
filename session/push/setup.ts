import * as pushService from '@/adapters/pushService';
import { createLogger } from '@/lib/logger';
import { storage } from '@/lib/storage';
import type { UserProfile } from '@/session/types';
import { colors } from '@/ui/theme';

import { getAndStorePushToken, requestNotificationPermissions } from './pushTokens';

const log = createLogger('push');

export const DEFAULT_CHANNEL: pushService.NotificationChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: colors.notificationLight,
};

/**
 * Prepares notifications; the caller runs it once per run of the app. Resolves true when
 * notification listeners should be added, and never rejects: every failure ends in the debug
 * log. `currentUser` is read once, after the permission answer.
 */
export async function preparePush(currentUser: () => UserProfile | undefined): Promise<boolean> {
  try {
    if (!pushService.isPhysicalDevice()) {
      log.debug('Push notifications are not supported on this device.');
      return false;
    }
    pushService.showNotificationsInForeground();
    // Not waited for: the permission question need not wait for the channel.
    pushService
      .setNotificationChannel(DEFAULT_CHANNEL)
      .catch((error: unknown) => log.debug('Failed to create the notification channel', error));

    if ((await requestNotificationPermissions()) !== 'granted') {
      log.debug('Push notification permissions not granted');
      return false;
    }
    const user = currentUser();
    if (!user) {
      log.debug('User not logged in, cannot set up push notifications');
      return false;
    }
    // A viewer who switched push off in the settings is not registered again behind their back.
    if (storage.getBoolean('isPushEnabled') === false) {
      log.debug('Push notifications are switched off, not registering');
    } else {
      try {
        await getAndStorePushToken(user);
      } catch (error) {
        log.debug('Failed to set up push notifications', error);
      }
    }
    return true;
  } catch (error) {
    log.debug('Failed to set up push notifications', error);
    return false;
  }
}
