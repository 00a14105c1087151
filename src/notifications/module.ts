// The notifications module: its registry surface. Registrations only; the push-permission code
// loads on the first call. The broadcast of the unseen counts is registered here and sent by
// the counts' owner.
import { lazyMethod, resetAtLogout } from '@engine/modules/utilities';
import { NOTIFICATIONS_BROADCASTS, NOTIFICATIONS_METHODS, NOTIFICATIONS_PREFIX } from './ids';
import type { UnseenCounts } from './utils';

type BroadcastSender = (...args: unknown[]) => void;
type RegisterBroadcast = (id: string, description?: string) => BroadcastSender;
type PushPermissions = typeof import('./pushPermission').pushPermissions;

let sendUnseen: BroadcastSender | undefined;
let loaded: PushPermissions | undefined;
const permissions = (): Promise<PushPermissions> => import('./pushPermission').then((module) => (loaded = module.pushPermissions));
const call = <K extends 'checkAndSetPushNotificationsPermissions' | 'shouldShowPushNotificationsPrimingHomeScreenBanner' | 'openDevicePushNotificationsSettings' | 'arePushNotificationsApproved'>(name: K) =>
  lazyMethod(() => permissions().then((code) => () => code[name]() as ReturnType<PushPermissions[K]>));

/** Tells the listeners (the platform's tab badges) the unseen counts after each change. */
export function broadcastUnseenNotifications(counts: UnseenCounts): void {
  sendUnseen?.({ ...counts });
}

// Nothing to forget before the code has loaded.
resetAtLogout(() => loaded?.reset());

export default class NotificationsModule {
  prefix(): string {
    return NOTIFICATIONS_PREFIX;
  }

  methods() {
    return [
      { id: NOTIFICATIONS_METHODS.CHECK_AND_SET_PUSH_PERMISSIONS, generator: () => call('checkAndSetPushNotificationsPermissions'), description: "Reads the phone's push permission and keeps it" },
      { id: NOTIFICATIONS_METHODS.SHOULD_SHOW_PUSH_PRIMING_HOME_BANNER, generator: () => call('shouldShowPushNotificationsPrimingHomeScreenBanner'), description: 'Whether the home screen says push notifications are off' },
      { id: NOTIFICATIONS_METHODS.OPEN_DEVICE_PUSH_SETTINGS, generator: () => call('openDevicePushNotificationsSettings'), description: "Opens the phone's notification settings of the app" },
      { id: NOTIFICATIONS_METHODS.ARE_PUSH_NOTIFICATIONS_APPROVED, generator: () => call('arePushNotificationsApproved'), description: 'Whether push notifications are allowed' },
    ];
  }

  registerBroadcasts(register: RegisterBroadcast): void {
    sendUnseen = register(NOTIFICATIONS_BROADCASTS.SET_UNSEEN_NOTIFICATIONS, 'The unseen notifications per business: {businessId: count}');
  }
}
