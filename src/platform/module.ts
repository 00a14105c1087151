// The platform module: the engine creates it first. Registrations only; the code behind them
// loads on first need, so that this file keeps off the start road.
import { type ComponentType } from 'react';
import { Platform } from 'react-native';
import { Assets, Colors } from '@ui-kit/foundation';
import { AppState } from '@native/app-state';
import { afterFirstRoot } from '@native/navigation';
import { hasArrived, loadMarked, loaderCame, loadOnline } from '@native/online-load';
import { UI_FACADE_CODE } from '@ui-kit/components/connection/offlineToast';
import { hasHost, host, setHost } from './host';
import { engineHost } from './engineHost';
import { AMBREL_LABELS_EXPERIMENT, HOME_TAB_ID, LISTENED, PLACE_STRENGTH_LINK_PATTERN, PLATFORM_METHODS, PLATFORM_MODES, PLATFORM_PREFIX, PLATFORM_SCREENS } from './ids';
import { homeStore } from './store/homeStore';
import { PlatformTestIds } from './testIds';
import { EDIT_SCREENS } from './edit/ids';
import { OWNER_SCREENS } from './roles/ids';
import { lazyMethod, lazyScreen, resetAtLogout, type LazyMethodOptions } from '@engine/modules/utilities';
import { platformStartTranslations } from './translations/startTexts';

const { i18n } = platformStartTranslations;

type Services = typeof import('./services/index');

let loaded: Services | undefined;
let loading: Promise<Services> | undefined;

/** The platform's code, waiting for the connection while offline; a load that failed online is tried again on the next call. */
function services(): Promise<Services> {
  loading ??= loadOnline(() => import('./services/index')).then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The listeners' code: light, but still off the start road; offline, it waits for the connection. */
const listenerCode = () => loadOnline(() => import('./services/listeners'));

const method = <A extends unknown[], R>(run: (code: Services, ...args: A) => R, options?: LazyMethodOptions) => lazyMethod(() => services().then((code) => (...args: A) => run(code, ...args)), options);
/** What opens at the user's press says offline, before the platform's code has come by any road, that it needs the connection. */
const AT_PRESS = { atPress: true, here: () => loaded !== undefined };

const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

/**
 * Work of the listeners' code that no first screen waits for (the start's own permission
 * check, a logout heard before the first root when a kept session was refused): done once the
 * first root is drawn, so that its chunks stay off the start road.
 */
const withListenerCode = (what: string, run: (code: Awaited<ReturnType<typeof listenerCode>>) => unknown) =>
  afterFirstRoot(() => listenerCode().then(run).catch(warn(what)));

type ScreenFrame = typeof import('@ui-kit/components/screen');
let frameCame = false;
const frameCode = () => import('@ui-kit/components/screen').then((frame) => ((frameCame = true), frame));
/**
 * A screen in the kit's frame. Its code is marked as it comes, so that every screen and part
 * drawn with the same code (the dashboard's screens and sections, say) draws offline once it is here.
 */
const screen = <M,>(load: () => Promise<M>, pick: (module: M, frame: ScreenFrame) => ComponentType<any>) =>
  lazyScreen(
    () => Promise.all([loadMarked(load), frameCode()]),
    ([module, frame]) => pick(module, frame),
    // The frame comes with the UI facade too, which every screen drawn brings.
    () => (frameCame || hasArrived(UI_FACADE_CODE)) && loaderCame(load),
  );

type HomeCode = typeof import('./home/entry');
const homeCode = () => services().then((code) => code.loadHome());
const homeScreen = (pick: (code: HomeCode) => ComponentType<any>) => screen(homeCode, (code, frame) => frame.asVornScreen(pick(code)));
const HomeScreen = homeScreen((code) => code.HomeScreen);
const WebViewScreen = screen(() => import('./screens/WebViewScreen'), (m, frame) => frame.asVornScreen(m.WebViewScreen));
const BlockedScreenError = screen(() => import('./screens/BlockedScreenError'), (m, frame) => frame.asVornScreen(m.BlockedScreenError));
const NMVDiscoveryScreen = screen(() => import('./screens/NMVDiscoveryScreen'), (m, frame) => frame.asVornScreen(m.NMVDiscoveryScreen));
const PlaceStrengthScreen = screen(() => services().then((code) => code.loadPlaceStrength()), (m, frame) => frame.asVornScreen(m.PlaceStrengthScreen));
const TopBarBadgedButton = lazyScreen(() => services().then((code) => code.loadPlaceTopBar()), (m) => m.TopBarBadgedButton);
type DashboardCode = typeof import('./dashboard/entry');
const dashboardCode = () => services().then((code) => code.loadDashboard());
const dashboardScreen = (pick: (code: DashboardCode) => ComponentType<any>) => screen(dashboardCode, (code, frame) => frame.asVornScreen(pick(code)));
const PROFILE_UPCOMING_WIDGET = 'vorn.platform.upcoming.profileWidget';
const MEMBERS_UPCOMING_WIDGET = 'vorn.platform.upcoming.membersWidget';
// The dashboard's code, once a contact card has asked for the upcoming widget's value.
let dashboardLoaded: DashboardCode | undefined;
const DASHBOARD_SCREENS = {
  'vorn.platform.dashboard': dashboardScreen((code) => code.DashboardScreen),
  'vorn.platform.dashboard.editQuickActions': dashboardScreen((code) => code.EditQuickActionsScreen),
  'vorn.platform.dashboard.editWidgets': dashboardScreen((code) => code.EditWidgetsScreen),
  // The newer screen or the older picker, as the switch stood when the dashboard's code loaded.
  'vorn.platform.addAppsScreen': dashboardScreen((code) => code.AddApps),
  'vorn.platform.dashboard.upcomingWidget': lazyScreen(dashboardCode, (code) => code.DashboardUpcoming),
  'vorn.platform.sections.upcoming': lazyScreen(dashboardCode, (code) => code.SectionUpcoming),
  'vorn.platform.myAgenda': lazyScreen(dashboardCode, (code) => code.MyAgenda),
  [PROFILE_UPCOMING_WIDGET]: lazyScreen(dashboardCode, (code) => code.ProfileUpcomingWidget),
  [MEMBERS_UPCOMING_WIDGET]: lazyScreen(dashboardCode, (code) => code.MembersProfileUpcomingWidget),
  'vorn.platform.sections.richContent': lazyScreen(dashboardCode, (code) => code.ContentViewerComponent),
  'vorn.platform.sections.imageSettings': lazyScreen(dashboardCode, (code) => code.ImageSelection),
  'vorn.platform.adminRolloutWidget': lazyScreen(dashboardCode, (code) => code.AdminRolloutWidget),
};
type EditCode = typeof import('./edit/entry');
const editCode = () => services().then((code) => code.loadEdit());
const editScreen = (pick: (code: EditCode) => ComponentType<any>) => lazyScreen(editCode, pick);
// Every editing screen's id, each drawn by the editing code's screen of that id.
const EDIT_SCREEN_COMPONENTS = Object.fromEntries(Object.values(EDIT_SCREENS).map((id) => [id, editScreen((code) => code.screensById[id] as ComponentType<any>)]));
// The owner's invite code and roles, offered among the dashboard's manage-tab shortcuts.
type OwnerCode = typeof import('./roles/entry');
const ownerCode = () => services().then((code) => code.loadOwnerScreens());
const rolesScreen = (pick: (code: OwnerCode) => ComponentType<any>) => screen(ownerCode, (m, frame) => frame.asVornScreen(pick(m)));
const OWNER_SCREEN_COMPONENTS = Object.fromEntries(Object.values(OWNER_SCREENS).map((id) => [id, rolesScreen((m) => m.screensById[id])]));
const AdminAppDownloadScreen = screen(() => import('./screens/AdminAppDownloadScreen'), (m, frame) => frame.asVornScreen(m.AdminAppDownloadScreen));
// ---- the home list's modals and the methods features call, all of them under "vorn.platform.home."
const HOME_MODALS = [PLATFORM_SCREENS.EDIT_HOME, PLATFORM_SCREENS.EDIT_SHORTCUTS, PLATFORM_SCREENS.IN_APP_MODAL, PLATFORM_SCREENS.KILL_SWITCH, PLATFORM_SCREENS.UPDATE_VERSION, PLATFORM_SCREENS.SITEFULL_ONBOARDING].map((id) => {
  const component = homeScreen((code) => code.modals[id]);
  return { id, generator: () => component };
});

resetAtLogout(() => homeStore.reset());

export { AMBREL_LABELS_EXPERIMENT };

export default class PlatformModule {
  constructor() {
    // Tests hand the package a host of their own before they make the module.
    if (!hasHost()) setHost(engineHost);
    void platformStartTranslations.ready();
    AppState.addEventListener('change', (next) => {
      listenerCode()
        .then((code) => code.checkPushNotificationsStatusWhenReturnForeground(next))
        .catch(warn('checking the push permission'));
    });
  }

  prefix(): string {
    return PLATFORM_PREFIX;
  }

  components() {
    return [
      { id: PLATFORM_SCREENS.HOME, generator: () => HomeScreen },
      { id: PLATFORM_SCREENS.WEB_VIEW, generator: () => WebViewScreen },
      { id: PLATFORM_SCREENS.BLOCKED_SCREEN_ERROR, generator: () => BlockedScreenError },
      { id: PLATFORM_SCREENS.NMV_DISCOVERY, generator: () => NMVDiscoveryScreen },
      { id: PLATFORM_SCREENS.ADMIN_APP_DOWNLOAD, generator: () => AdminAppDownloadScreen },
      { id: PLATFORM_SCREENS.TOP_BAR_BADGED_BUTTON, generator: () => TopBarBadgedButton },
      { id: PLATFORM_SCREENS.PLACE_STRENGTH, generator: () => PlaceStrengthScreen },
      ...HOME_MODALS,
      ...Object.entries(DASHBOARD_SCREENS).map(([id, component]) => ({ id, generator: () => component })),
      ...Object.entries(EDIT_SCREEN_COMPONENTS).map(([id, component]) => ({ id, generator: () => component })),
      ...Object.entries(OWNER_SCREEN_COMPONENTS).map(([id, component]) => ({ id, generator: () => component })),
    ];
  }

  /** The platform's own dashboard widget: the business's upcoming items, loaded with the dashboard's code. */
  consumedServices() {
    return {
      // The owner's invite code and roles, among the manage tab's shortcuts of the place's owner alone.
      ownerShortcuts: () => (businessId: string) =>
        host().state.businesses.map[businessId]?.hasRole('owner')
          ? [
              { id: 'platform.manageRoles', label: i18n('OWNER_SHORTCUT_MANAGE_ROLES'), screen: { id: OWNER_SCREENS.MANAGE_ROLES } },
              { id: 'platform.inviteCode', label: i18n('OWNER_SHORTCUT_INVITE_CODE'), screen: { id: OWNER_SCREENS.EDIT_INVITE_CODE } },
            ]
          : [],
      // A member's coming items on their contact card, for those who see the card's info tab.
      'contacts.memberViewWidgetsService': () => [
        {
          id: 'vorn.platform.upcomingWidget',
          componentId: PROFILE_UPCOMING_WIDGET,
          profileTabs: ['infoTab'],
          getTitle: () => dashboardLoaded?.profileUpcomingTitle() ?? '',
          shouldShow: () => true,
          startLoadingComponent: (request: { profile: { id: string }; businessId: string }) =>
            dashboardCode().then((code) => {
              dashboardLoaded = code;
              return code.loadProfileUpcoming(request);
            }),
        },
        // The member's list on their public profile, with its own header; it loads as it draws.
        {
          id: 'vorn.platform.membersUpcomingWidget',
          componentId: MEMBERS_UPCOMING_WIDGET,
          profileTabs: ['memberViewTab'],
          getTitle: () => '',
          shouldShow: ({ resolvedValue }: { resolvedValue: unknown }) => resolvedValue === true,
          // Only the place's managers may read another member's items: nothing loads for anyone else.
          startLoadingComponent: (request: { businessId: string }) => (host().state.businesses.map[request.businessId]?.isManager === true ? dashboardCode().then((code) => code.loadMembersUpcomingShown(request)) : Promise.resolve(false)),
        },
      ],
      'vorn.platform.dashboardWidgetsService': () => [
        {
          id: 'dashboard.upcoming-widget',
          componentId: 'vorn.platform.dashboard.upcomingWidget',
          title: () => dashboardCode().then((code) => code.upcomingWidgetTitle()),
          startLoadingComponent: (props: { businessId: string; origin: string }) => dashboardCode().then((code) => code.loadDashboardUpcoming(props as never)),
        },
      ],
    };
  }

  // The methods' arguments are listed in the package's README, their answers in its REFERENCE.md.
  methods() {
    return [
      { id: PLATFORM_METHODS.OPEN_PLACE, generator: () => method((code, componentId: string | undefined, params: { businessId: string }) => code.openPlace(componentId, params), AT_PRESS) },
      { id: PLATFORM_METHODS.LEAVE_PLACE, generator: () => method((code, businessId: string) => code.leaveBusiness(businessId)) },
      { id: PLATFORM_METHODS.GENERAL_INFO_GET_PROPERTY, generator: () => method((code, name: string, businessId: string) => code.getGeneralInfoProperty(name, businessId)) },
      { id: PLATFORM_METHODS.GENERAL_INFO_GET_PROPERTIES, generator: () => method((code, business: unknown) => code.getGeneralInfo(business)) },
      { id: PLATFORM_METHODS.GET_BUSINESS_LOCATIONS, generator: () => method((code, businessId: string, query: Record<string, unknown>) => code.platformClient().getBusinessLocations(businessId, query)) },
      ...['addShortcut', 'getShortcuts', 'removeShortcut'].map((name) => ({
        id: `${PLATFORM_SCREENS.HOME}.${name}`,
        generator: () => (params: unknown) => homeCode().then((code) => code.methods[name](params)),
      })),
      {
        id: PLATFORM_METHODS.GET_PRIMARY_COLOR,
        // Answered at once: before the platform's code is loaded, from the engine's business.
        generator: () => (businessId: string) => loaded?.getPrimaryColor(businessId) ?? host().state.businesses.map[businessId]?.primaryColor ?? Colors.primary,
      },
      ...this.moreMethods(),
    ];
  }

  private moreMethods() {
    return [
      { id: PLATFORM_METHODS.CLEAR_BUSINESS_NOTIFICATION_COUNT, generator: () => method((code, businessId: string) => code.clearBusinessNotificationCount(businessId)) },
      { id: PLATFORM_METHODS.GENERAL_SETTINGS_GET_PROPERTIES, generator: () => method((code) => code.getGeneralSettingsProperties()) },
      {
        id: PLATFORM_METHODS.UPDATE_BUSINESS_ANNOUNCEMENT,
        generator: () => method((code, businessId: string, message: string, shouldSendPushNotification: boolean) => code.updateBusinessAnnouncement(businessId, message, shouldSendPushNotification)),
      },
      { id: PLATFORM_METHODS.OPEN_APP_STORE_OR_GOOGLE_PLAY, generator: () => method((code) => code.openAppStoreOrGooglePlay(), AT_PRESS) },
      { id: PLATFORM_METHODS.SHOW_FAB_HINT, generator: () => method((code, request: unknown) => code.fabHints.show(request as never)) },
      { id: PLATFORM_METHODS.REMOVE_FAB_HINT, generator: () => method((code, request: unknown) => code.fabHints.remove(request as never)) },
      // Images picked (and uploaded when they come from the phone) for a feature's own editor.
      {
        id: `${PLATFORM_PREFIX}.selectAndUploadImages`,
        generator: () => lazyMethod(() => import('./media/selectAndUploadImages').then((code) => (businessId: string, multiple: boolean, onUploadStart?: () => unknown) => code.selectAndUploadImages(businessId, multiple, onUploadStart)), { atPress: true }),
      },
    ];
  }

  /**
   * The place-strength link, which a place's setup reminder and its notifications carry: the
   * place's setup, for a place the user manages; a link to any other opens nothing.
   */
  deepLinks() {
    return [
      {
        linkPattern: PLACE_STRENGTH_LINK_PATTERN,
        screens: ({ businessId }: { businessId?: unknown }) =>
          typeof businessId === 'string' && host().state.businesses.map[businessId]?.isManager === true ? [{ id: PLATFORM_SCREENS.PLACE_STRENGTH, props: { businessId } }] : [],
      },
    ];
  }

  /**
   * A link in the logged-out mode may open before anyone signs in (the engine reads the mode's
   * name for that); a link in the update-message mode opens over the home tab's root.
   */
  modes() {
    return {
      [PLATFORM_MODES.LOGGED_OUT]: {},
      [PLATFORM_MODES.UPDATE_MESSAGE]: { tabId: HOME_TAB_ID, shouldPopToRoot: true },
    };
  }

  listeners() {
    return [
      { id: LISTENED.UNSEEN_NOTIFICATIONS, callback: (payload: unknown) => void listenerCode().then((code) => code.onNewNotificationsReceived(payload, code.updateBadges)).catch(warn('keeping the notification counts')) },
      { id: LISTENED.BOOKING_SUCCESS, callback: () => homeStore.setFteOn('bookingSuccess') },
      { id: LISTENED.PROFILE_UPDATED, callback: (payload: { name?: unknown } | undefined) => void services().then((code) => code.store.setUserName(payload?.name as never)).catch(warn('keeping the new name')) },
      { id: LISTENED.PUSH_PERMISSION_CHANGED, callback: () => withListenerCode('checking the push permission', (code) => code.checkPushPrimingHomeBannerStatus()) },
      { id: LISTENED.PENDING_BUSINESSES_CHANGED, callback: (payload: { businesses?: unknown } | undefined) => void services().then((code) => code.store.setPendingBusinesses(payload?.businesses)).catch(warn('keeping the pending businesses')) },
      {
        id: LISTENED.PAYMENT_METHODS_CHANGED,
        callback: (methods: unknown, businessId: unknown) => {
          if (typeof businessId === 'string') void listenerCode().then((code) => code.updateConnectedPaymentMethodsChanged(businessId, methods)).catch(warn('keeping the payment methods'));
        },
      },
    ];
  }

  tabsReady(): Promise<void> {
    return platformStartTranslations.ready();
  }

  getTabs() {
    const label = host().state.experiments.isEnabled(AMBREL_LABELS_EXPERIMENT) ? i18n('MY_AMBREL_TAB') : i18n('HOME_TAB');
    return [
      {
        id: HOME_TAB_ID,
        label,
        title: label,
        biLabel: 'home',
        screen: PLATFORM_SCREENS.HOME,
        icon: Assets.icons.tabs.home,
        ...(Platform.OS === 'ios' ? { selectedIcon: Assets.icons.tabs.home } : {}),
        testID: PlatformTestIds.HOME_TAB,
        passProps: { ignoreTheme: true },
      },
    ];
  }

  onLogout(): void {
    // The engine clears the storage area and resets the stores; the reminders are the phone's.
    withListenerCode('cancelling the reminders at logout', (code) => code.forgetUser());
  }
}

export { PLATFORM_PREFIX };
