export { LocalNotifications, createWebLocalNotifications } from './index.web';
export type { LocalNotificationRequest, LocalNotificationsApi, ScheduledLocalNotification } from './types';
