export { NotificationChannels, createWebNotificationChannels } from './index.web';
export type { NotificationChannel, NotificationChannelsApi } from './types';
