// The notifications module: its registry surface. Registrations only; the code behind them
// loads on the first call. The unseen counts are broadcast by their store after each change.
import { host, lazyMethod, resetAtLogout } from '@engine/modules/utilities';
import { setUnseenSender } from './broadcast';
import { NOTIFICATIONS_BROADCASTS, NOTIFICATIONS_METHODS, NOTIFICATIONS_MODES, NOTIFICATIONS_PREFIX, SCREEN_NAMES } from './ids';

type RegisterBroadcast = (id: string, description?: string) => (...args: unknown[]) => void;
type PushPermissions = typeof import('./pushPermission').pushPermissions;
type Actions = typeof import('./actions').notificationsActions;

let loaded: PushPermissions | undefined;
let actionsLoaded: Actions | undefined;
const permissions = (): Promise<PushPermissions> => import('./pushPermission').then((module) => (loaded = module.pushPermissions));
const actions = (): Promise<Actions> => import('./actions').then((module) => (actionsLoaded = module.notificationsActions));
const call = <K extends 'checkAndSetPushNotificationsPermissions' | 'shouldShowPushNotificationsPrimingHomeScreenBanner' | 'openDevicePushNotificationsSettings' | 'arePushNotificationsApproved'>(name: K) =>
  lazyMethod(() => permissions().then((code) => () => code[name]() as ReturnType<PushPermissions[K]>));

const refreshCounts = () => actions().then((code) => code.fetchNotificationsBadgesSummery());

// Nothing to forget before the code has loaded.
resetAtLogout(() => {
  loaded?.reset();
  actionsLoaded?.store.reset();
});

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
      { id: NOTIFICATIONS_METHODS.GET_BADGES_SUMMARY, generator: () => refreshCounts, description: 'Fetches the unseen counts of every business: {businessId: count}' },
    ];
  }

  registerBroadcasts(register: RegisterBroadcast): void {
    setUnseenSender(register(NOTIFICATIONS_BROADCASTS.SET_UNSEEN_NOTIFICATIONS, 'The unseen notifications per business: {businessId: count}'));
  }

  /**
   * Links in the settings mode open on the tab the user is on, over the settings of the
   * business they name, or the user's settings of every business.
   */
  modes() {
    return {
      [NOTIFICATIONS_MODES.NOTIFICATION_SETTINGS]: {
        tabId: 'CURRENT_TAB',
        screens: ({ businessId }: Record<string, unknown>) =>
          typeof businessId === 'string' && businessId !== ''
            ? [{ id: SCREEN_NAMES.SITE_NOTIFICATIONS_SETTINGS, props: { businessId } }]
            : [{ id: SCREEN_NAMES.USER_NOTIFICATIONS_SETTINGS, props: {} }],
      },
    };
  }

  /** Counts may have changed while the app was away. */
  onAppSwitchToForeground(): void {
    if (host.state()?.user.isLoggedIn === true) void refreshCounts();
  }
}
