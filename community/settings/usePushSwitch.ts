import { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform } from 'react-native';

import { arePushNotificationsEnabled, getAndStorePushToken, removePushToken, requestNotificationPermissions } from '@/session/push';
import type { UserProfile } from '@/session/types';

import { failureText } from './failureText';
import { messages } from './messages';
import { systemAlert } from '@/adapters/systemAlert';
import { createLogger } from '@/lib/logger';

const log = createLogger('push');

/**
 * The push switch's position and its flow. Only the latest change may move the switch:
 * switching off while a registration is still running must not be undone when it ends.
 */
export function usePushSwitch(user: UserProfile | undefined) {
  const [pushEnabled, setPushEnabled] = useState(arePushNotificationsEnabled);
  const latest = useRef(0);
  const intl = useIntl();
  const fallback = intl.formatMessage(messages.pushFailed);

  const togglePush = useCallback(
    async (on: boolean) => {
      const change = ++latest.current;
      const settle = (value: boolean) => {
        if (change === latest.current) setPushEnabled(value);
      };

      if (!on) {
        setPushEnabled(false);
        try {
          await removePushToken();
        } catch (error) {
          log.debug('Failed to disable push notifications', error);
          systemAlert(failureText(error, fallback));
        }
        return;
      }

      try {
        const status = await requestNotificationPermissions();
        if (status !== 'granted') {
          // A device's own prompt has just told the viewer; a browser that was refused once
          // asks no more, so without a word the switch would only snap back.
          if (Platform.OS === 'web') systemAlert(fallback);
          settle(false);
          return;
        }
        await getAndStorePushToken(user);
        settle(true);
      } catch (error) {
        // A failing permission request is a failure to enable as much as a failed registration.
        log.debug('Failed to enable push notifications', error);
        systemAlert(failureText(error, fallback));
        settle(false);
      }
    },
    [user, fallback],
  );

  return { pushEnabled, togglePush };
}
