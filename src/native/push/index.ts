export { NotificationAction, NotificationCategory, type NotificationActionOptions, type NotificationActivationMode } from './index.web';
export { Push, createWebPush, notificationFromAddress, PUSH_LINK_QUERY_PARAM, PUSH_PAYLOAD_QUERY_PARAM } from './index.web';
export type { PushApi, PushNotification, Subscription } from './types';
