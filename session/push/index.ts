export {
  arePushNotificationsEnabled,
  getAndStorePushToken,
  removePushToken,
  requestNotificationPermissions,
} from './pushTokens';
export { logNotifications } from './notificationLog';
export { preparePushOnce } from './setup';
