export {
  arePushNotificationsEnabled,
  getAndStorePushToken,
  removePushToken,
  requestNotificationPermissions,
} from './pushTokens';
