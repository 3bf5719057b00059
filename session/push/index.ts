export {
  arePushNotificationsEnabled,
  getAndStorePushToken,
  removePushToken,
  requestNotificationPermissions,
} from './pushTokens';
export { logNotifications } from './notificationLog';
export { preparePush } from './setup';
