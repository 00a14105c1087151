// The notifications module: its registry surface. Registrations only; the code behind them
// loads on the first call, and the ids are spelled here so that no id table loads at start.
// The unseen counts are broadcast by their store after each change.
import { host, lazyMethod, lazyScreen, resetAtLogout } from '@engine/modules/utilities';
import { setUnseenSender } from './broadcast';

type RegisterBroadcast = (id: string, description?: string) => (...args: unknown[]) => void;
type PushPermissions = typeof import('./pushPermission').pushPermissions;
type Actions = typeof import('./actions').notificationsActions;
type PushMethod = 'checkAndSetPushNotificationsPermissions' | 'shouldShowPushNotificationsPrimingHomeScreenBanner' | 'openDevicePushNotificationsSettings' | 'arePushNotificationsApproved';

const PREFIX = 'notifications';
const PUSH_METHODS: readonly PushMethod[] = ['checkAndSetPushNotificationsPermissions', 'shouldShowPushNotificationsPrimingHomeScreenBanner', 'openDevicePushNotificationsSettings', 'arePushNotificationsApproved'];

let loaded: PushPermissions | undefined;
let actionsLoaded: Actions | undefined;
const permissions = (): Promise<PushPermissions> => import('./pushPermission').then((module) => (loaded = module.pushPermissions));
const actions = (): Promise<Actions> => import('./actions').then((module) => (actionsLoaded = module.notificationsActions));
const refreshCounts = () => actions().then((code) => code.fetchNotificationsBadgesSummery());
let entryCame = false;
const entry = () =>
  import('./entry').then(async (code) => {
    entryCame = true;
    await code.ready();
    return code;
  });
// Sections may change with the user's businesses; the code keeps its own interval between runs.
const updateChannels = () =>
  import('./settings/settingsActions')
    .then((code) => code.settingsActions.setAndroidNotificationChannels())
    .catch((error: unknown) => console.error('ERROR - setAndroidNotificationChannels - ', error));

// Nothing to forget before the code has loaded.
resetAtLogout(() => {
  loaded?.reset();
  actionsLoaded?.store.reset();
});

export default class NotificationsModule {
  prefix(): string {
    return PREFIX;
  }

  components() {
    // The registry makes each once; the code loads with the first drawing of any of them.
    const components = ['notificationsBubbleSecondPhase', 'notificationsBubbleFirstPhase', 'topBarNotificationBadge', 'notificationsBubble'].map((name) => `components.${name}`);
    const screens = ['notificationsList', 'userNotificationsSettings', 'siteNotificationsSettings'].map((name) => `screens.${name}`);
    // Once one has brought the code (the place's bubble, say), the others draw offline too: the list then says itself that the device is offline.
    return [...screens, ...components].map((name) => ({ id: `${PREFIX}.${name}`, generator: () => lazyScreen(entry, (code) => code.views[name], () => entryCame) }));
  }

  methods() {
    return [
      // The device's settings open at the user's press: offline, before their code has come, it says so at once.
      ...PUSH_METHODS.map((name) => ({ id: `${PREFIX}.${name}`, generator: () => lazyMethod(() => permissions().then((code) => () => code[name]()), { atPress: name.startsWith('open'), here: () => loaded !== undefined }) })),
      // The home refresh asks for the counts of a signed-in user: the moment to bring the phone's channels up to date too.
      {
        id: `${PREFIX}.getNotificationsBadgesSummery`,
        generator: () => () => {
          void updateChannels();
          return refreshCounts();
        },
      },
    ];
  }

  registerBroadcasts(register: RegisterBroadcast): void {
    setUnseenSender(register(`${PREFIX}.setUnseenNotifications`, '{businessId: unseen count}'));
  }

  /** Links in the settings mode open on the current tab over the settings of the business they name, else the user's. */
  modes() {
    return {
      notificationSettings: {
        tabId: 'CURRENT_TAB',
        screens: ({ businessId }: Record<string, unknown>) => [businessId ? { id: `${PREFIX}.screens.siteNotificationsSettings`, props: { businessId } } : { id: `${PREFIX}.screens.userNotificationsSettings`, props: {} }],
      },
    };
  }

  /** Counts and sections may have changed while the app was away. */
  onAppSwitchToForeground(): void {
    if (host.state()?.user.isLoggedIn !== true) return;
    void refreshCounts();
    void updateChannels();
  }
}
