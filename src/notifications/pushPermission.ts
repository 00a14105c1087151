// The phone's push permission as the app sees it: read and kept as a permission key, asked
// about by the platform's home banner and by the bookings waiting list.
import { Alert } from 'react-native';
import { createItemStore } from '@kit/store/Items';
import { PushPermission, type PushPermissionApi } from '@native/push/permission';
import { NOTIFICATIONS_PERMISSIONS_KEYS, type NotificationsPermissionKey } from './ids';
import { i18n, notificationsTranslations } from './translations';

type AlertApi = Pick<typeof Alert, 'alert'>;

export function createPushPermissions(phone: PushPermissionApi = PushPermission, alert: AlertApi = Alert) {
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
    /**
     * Where the phone has no settings to open (a browser whose site has already answered), says
     * where the choice is kept instead of leaving the press unanswered. The state is read again
     * afterwards, as the browser's own prompt answers at once and no return to the app follows.
     */
    async openDevicePushNotificationsSettings(): Promise<void> {
      try {
        if (!(await phone.openSettings())) {
          await notificationsTranslations.ready();
          alert.alert(i18n('NOTIFICATIONS_BROWSER_SETTINGS_TITLE'), i18n('NOTIFICATIONS_BROWSER_SETTINGS_TEXT'));
        }
        items.setItem('permission', await phone.state());
      } catch (error) {
        console.warn('Notifications: the settings could not be opened', error instanceof Error ? error.message : error);
      }
    },
    reset: () => items.setItem('permission', undefined),
  };
}

export type PushPermissions = ReturnType<typeof createPushPermissions>;
export const pushPermissions = createPushPermissions();
