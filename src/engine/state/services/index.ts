export { PersistenceService, createPhoneKeyValueStore, type PhoneKeyValueStore } from './persistence/PersistenceService';
export { PermissionsService, type PermissionsServiceDeps } from './permissions/PermissionsService';
export { createWebPermissionsLibrary } from './permissions/webPermissions';
export type { DevicePermissionsLibrary, PermissionChange, PushPermissionSource } from './permissions/types';
export {
  SubscriptionService,
  type SubscriptionServiceDeps,
  type NotificationRegistrationService,
  type OfflineRequestRecord,
  type SubscriptionFetch,
} from './push/SubscriptionService';
export { createWebNotificationRegistration } from './push/webNotificationRegistration';
export {
  PUSH_SUBSCRIPTION_PATH,
  PUSH_SUBSCRIPTION_STATUS,
  PUSH_SUBSCRIPTION_OS,
  parsePushSubscriptionBody,
  type PushSubscriptionBody,
} from './push/endpoints';
export { createNativeQueries, type NativeQueries, type NativeQueryModules } from './nativeQueries';
export { SERVICES_SETTINGS, DEVICE_PERMISSION_NAMES, appPermissionsOf } from './settings';
