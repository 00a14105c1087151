import type { NotificationRegistrationService } from './SubscriptionService';

interface BrowserNotification {
  permission: string;
}

/**
 * The browser's notification permission as the push permission state. A browser tab has no
 * push channel in this build, so it offers no device token.
 */
export function createWebNotificationRegistration(
  notification: BrowserNotification | null = (globalThis as { Notification?: BrowserNotification }).Notification ?? null,
): NotificationRegistrationService {
  return {
    async getPushPermissionState() {
      switch (notification?.permission) {
        case 'granted':
          return 'approved';
        case 'denied':
          return 'denied';
        default:
          return 'unknown';
      }
    },
  };
}
