// The phone's push permission as the app sees it: read and kept as a permission key, asked
// about by the platform's home banner and by the bookings waiting list.
import { createItemStore } from '@kit/store/Items';
import { PushPermission, type PushPermissionApi } from '@native/push/permission';
import { NOTIFICATIONS_PERMISSIONS_KEYS, type NotificationsPermissionKey } from './ids';

export function createPushPermissions(phone: PushPermissionApi = PushPermission) {
  const items = createItemStore();
  const current = (): NotificationsPermissionKey => items.getItem<NotificationsPermissionKey>('permission') ?? NOTIFICATIONS_PERMISSIONS_KEYS.unknown;
  return {
    getPermissionKey: current,
    usePermissionKey: (): NotificationsPermissionKey => items.useItem<NotificationsPermissionKey>('permission') ?? NOTIFICATIONS_PERMISSIONS_KEYS.unknown,
    async checkAndSetPushNotificationsPermissions(): Promise<void> {
      items.setItem('permission', await phone.state());
    },
    /** The home banner says push notifications are off: only once the user has turned them down. */
    async shouldShowPushNotificationsPrimingHomeScreenBanner(): Promise<boolean> {
      return current() === NOTIFICATIONS_PERMISSIONS_KEYS.denied;
    },
    async arePushNotificationsApproved(): Promise<boolean> {
      items.setItem('permission', await phone.state());
      return current() === NOTIFICATIONS_PERMISSIONS_KEYS.approved;
    },
    openDevicePushNotificationsSettings(): void {
      phone.openSettings().catch((error: unknown) => console.warn('Notifications: the settings could not be opened', error instanceof Error ? error.message : error));
    },
    reset: () => items.setItem('permission', undefined),
  };
}

export type PushPermissions = ReturnType<typeof createPushPermissions>;
export const pushPermissions = createPushPermissions();
