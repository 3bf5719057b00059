import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { settings } from '@/lib/settings';

export type Importance = 'min' | 'low' | 'default' | 'high' | 'max';
export type NotificationChannel = {
  id: string;
  name: string;
  importance: Importance;
  /** Milliseconds: wait, vibrate, pause, vibrate, ... */
  vibrationPattern: number[];
  lightColor: string;
};
export type Unsubscribe = () => void;

const IMPORTANCE: Record<Importance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

/** Emulators and simulators get no push token. */
export const isPhysicalDevice = (): boolean => Device.isDevice;

export async function getPermissionStatus(): Promise<string> {
  return (await Notifications.getPermissionsAsync()).status;
}

/** Asks the user (the system shows its dialog at most once) and gives the response's status. */
export async function requestPermission(): Promise<string> {
  return (await Notifications.requestPermissionsAsync()).status;
}

// The address setting wins; otherwise the project the build service wrote into the app's configuration.
export function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const candidates = [settings.PUSH_PROJECT_ID, Constants.easConfig?.projectId, extra?.eas?.projectId];
  return candidates.find((id): id is string => typeof id === 'string' && id.trim() !== '');
}

/** The push service's token for this build's project; fails rather than hand back an empty one. */
export async function getPushToken(): Promise<string> {
  const projectId = pushProjectId();
  if (!projectId) throw new Error('No push project identifier configured');
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  if (typeof data !== 'string' || data.trim() === '') throw new Error('The push service issued no token');
  return data;
}

/** Creates or updates an Android channel; other systems have no channels. */
export async function setNotificationChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

/** Notifications that arrive while the app is in front are shown as they would be in the background. */
export function showNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export function onNotification(listener: (notification: unknown) => void): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener(listener);
  return () => subscription.remove();
}

export function onNotificationResponse(listener: (response: unknown) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener(listener);
  return () => subscription.remove();
}
