// The notifications module: its registry surface. The push-permission methods are light and
// answered at once; the broadcast of the unseen counts is registered here and sent by the
// counts' owner.
import { resetAtLogout } from '@engine/modules/utilities';
import { NOTIFICATIONS_BROADCASTS, NOTIFICATIONS_METHODS, NOTIFICATIONS_PREFIX } from './ids';
import { pushPermissions } from './pushPermission';
import type { UnseenCounts } from './utils';

type BroadcastSender = (...args: unknown[]) => void;
type RegisterBroadcast = (id: string, description?: string) => BroadcastSender;

let sendUnseen: BroadcastSender | undefined;

/** Tells the listeners (the platform's tab badges) the unseen counts after each change. */
export function broadcastUnseenNotifications(counts: UnseenCounts): void {
  sendUnseen?.({ ...counts });
}

resetAtLogout(() => pushPermissions.reset());

export default class NotificationsModule {
  prefix(): string {
    return NOTIFICATIONS_PREFIX;
  }

  methods() {
    return [
      { id: NOTIFICATIONS_METHODS.CHECK_AND_SET_PUSH_PERMISSIONS, generator: () => () => pushPermissions.checkAndSetPushNotificationsPermissions(), description: "Reads the phone's push permission and keeps it" },
      { id: NOTIFICATIONS_METHODS.SHOULD_SHOW_PUSH_PRIMING_HOME_BANNER, generator: () => () => pushPermissions.shouldShowPushNotificationsPrimingHomeScreenBanner(), description: 'Whether the home screen says push notifications are off' },
      { id: NOTIFICATIONS_METHODS.OPEN_DEVICE_PUSH_SETTINGS, generator: () => () => pushPermissions.openDevicePushNotificationsSettings(), description: "Opens the phone's notification settings of the app" },
      { id: NOTIFICATIONS_METHODS.ARE_PUSH_NOTIFICATIONS_APPROVED, generator: () => () => pushPermissions.arePushNotificationsApproved(), description: 'Whether push notifications are allowed' },
    ];
  }

  registerBroadcasts(register: RegisterBroadcast): void {
    sendUnseen = register(NOTIFICATIONS_BROADCASTS.SET_UNSEEN_NOTIFICATIONS, 'The unseen notifications per business: {businessId: count}');
  }
}
