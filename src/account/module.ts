import { host } from '@engine/modules/utilities';
import { afterFirstRoot } from '@native/navigation';
import { loadOnline } from '@native/online-load';
import { Assets } from '@ui-kit/foundation';
import { ACCOUNT_BROADCASTS, ACCOUNT_COMPONENTS, ACCOUNT_METHODS, ACCOUNT_PREFIX, ACCOUNT_SCREENS, ACCOUNT_TAB_ID, IMPORTED_IDS } from './ids';
import { BI_SOURCES } from './constants';
import { accountRoundedImages } from './storage';
import { AccountStartTestIds } from './startTestIds';
import { accountStartTranslations } from './translations/startTexts';

type Sender = (...args: any[]) => void;
type Services = typeof import('./services');

// The account's services (its client, its stores and the schemas of the service's answers)
// load on first use: registering the module and its tab needs none of them. Offline, a use
// waits for the connection.
let loaded: Services | undefined;
let loading: Promise<Services> | undefined;
const broadcastSenders: { profileUpdated?: Sender; localeChanged?: Sender } = {};

function services(): Promise<Services> {
  loading ??= loadOnline(() => import('./services')).then(
    (module) => {
      if (broadcastSenders.profileUpdated) module.setUpdateProfileBroadcastFn(broadcastSenders.profileUpdated);
      if (broadcastSenders.localeChanged) module.setLocaleChangedBroadcastFn(broadcastSenders.localeChanged);
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function withServices(what: string, use: (module: Services) => unknown): Promise<unknown> {
  return services()
    .then(use)
    .catch((error: unknown) => console.warn(`The account could not ${what}`, error instanceof Error ? error.message : String(error)));
}

// The screens load when first shown: none of them is on the road to the app's first screen.

const MyAccountScreen = host.lazyScreen(() => import('./screens/MyAccountScreen'), (m) => m.MyAccountScreen);
const AboutScreen = host.lazyScreen(() => import('./screens/AboutScreen'), (m) => m.AboutScreen);
const EditAccountDetailsScreen = host.lazyScreen(() => import('./screens/EditAccountDetailsScreen'), (m) => m.EditAccountDetailsRoute);
const FeedbackScreen = host.lazyScreen(() => import('./screens/FeedbackScreen'), (m) => m.FeedbackRoute);
const WebsiteScreen = host.lazyScreen(() => import('./screens/WebsiteScreen'), (m) => m.WebsiteScreen);
const NewReleasesScreen = host.lazyScreen(() => import('./screens/NewReleasesScreen'), (m) => m.NewReleasesScreen);
// One loader for the top bar's parts, so that the code brought for one draws the others offline too.
const topBarCode = () => import('./components/TopBarComponents');
const NewReleasesBadgeButton = host.lazyScreen(topBarCode, (m) => m.NewReleasesBadgeButton);
const NavBarTitle = host.lazyScreen(topBarCode, (m) => m.NavBarTitle);
const NavBarButtonLoader = host.lazyScreen(topBarCode, (m) => m.NavBarButtonLoader);

const asSource = (path: string) => ({ uri: path });
/** The stored round copies of the profile picture, read without the services: the tabs draw at start. */
const roundedImages = () => accountRoundedImages.read();

/** The signed-in person's own account: the Me tab, user info for every module, and the account screens. */
export default class AccountModule {
  constructor() {
    // The tab label and the screens' texts are wanted soon after the module is made: in another
    // language than English, this asks for the package's table of it, which the screens share.
    void accountStartTranslations.ready();
    // A user who was signed in before the app started has no login to refresh the account on.
    // The refresh waits for the first screen: its client and schemas are no part of drawing it.
    if (host.state()?.user.isLoggedIn) afterFirstRoot(() => withServices('refresh its data', (module) => module.dataService.refreshAtStart()));
  }

  prefix(): string {
    return ACCOUNT_PREFIX;
  }

  components() {
    return [
      { id: ACCOUNT_SCREENS.MY_ACCOUNT, generator: () => MyAccountScreen, description: 'The Me tab: the user, their activities and the account menu' },
      { id: ACCOUNT_SCREENS.ABOUT, generator: () => AboutScreen, description: "The app's story, version, social and legal links" },
      { id: ACCOUNT_SCREENS.EDIT_ACCOUNT_DETAILS, generator: () => EditAccountDetailsScreen, description: "Edits the account's name and profile picture (a modal)" },
      { id: ACCOUNT_SCREENS.FEEDBACK, generator: () => FeedbackScreen, description: 'Rates the app with stars and sends feedback' },
      { id: ACCOUNT_SCREENS.WEBSITE, generator: () => WebsiteScreen, description: 'An outside page shown inside the app' },
      { id: ACCOUNT_SCREENS.NEW_RELEASES, generator: () => NewReleasesScreen, description: "What's new in the app" },
      { id: ACCOUNT_COMPONENTS.NEW_RELEASES_TOP_BAR_BADGE_BUTTON, generator: () => NewReleasesBadgeButton, description: 'The badged new-releases top-bar button' },
      { id: ACCOUNT_COMPONENTS.NAV_BAR_TITLE, generator: () => NavBarTitle, description: 'A top-bar title with an optional subtitle' },
      { id: ACCOUNT_COMPONENTS.NAV_BAR_BUTTON_LOADER, generator: () => NavBarButtonLoader, description: 'A loader in place of a top-bar button' },
    ];
  }

  methods() {
    return [
      { id: ACCOUNT_METHODS.GET_USER_INFO, generator: () => host.lazyMethod(() => services().then((module) => () => module.userInfoService.loadUserInfo())), description: "Loads the user's name and picture from the account service" },
      { id: ACCOUNT_METHODS.GET_USER_INFO_SYNC, generator: () => () => loaded?.userInfoService.getUserInfoSync(), description: 'The user info the module holds, or nothing before the first load' },
    ];
  }

  listeners() {
    return [{ id: IMPORTED_IDS.PROFILE_CHANGED, callback: (payload: unknown) => withServices('follow the profile', (module) => module.updateProfile(payload)) }];
  }

  registerBroadcasts(register: (id: string, description?: string) => Sender): void {
    broadcastSenders.profileUpdated = register(ACCOUNT_BROADCASTS.PROFILE_UPDATED, 'The user saved a new name or picture: {imageUrl, name}');
    broadcastSenders.localeChanged = register(ACCOUNT_BROADCASTS.LOCALE_CHANGED, "The app's language changed");
    if (loaded) {
      loaded.setUpdateProfileBroadcastFn(broadcastSenders.profileUpdated);
      loaded.setLocaleChangedBroadcastFn(broadcastSenders.localeChanged);
    }
  }

  biSources(): Record<number, string> {
    return { ...BI_SOURCES };
  }

  tabsReady(): Promise<void> {
    return accountStartTranslations.ready();
  }

  getTabs() {
    const label = accountStartTranslations.i18n('MyAccount_TabLabel');
    return [
      {
        id: ACCOUNT_TAB_ID,
        label,
        biLabel: ACCOUNT_TAB_ID,
        title: label,
        screen: ACCOUNT_SCREENS.MY_ACCOUNT,
        // The round copies of the profile picture once they are made, else the kit's account icon.
        icon: async () => {
          const images = await roundedImages();
          return images ? asSource(images.regular) : Assets.icons.tabs.account;
        },
        selectedIcon: async () => {
          const images = await roundedImages();
          return images ? asSource(images.selected) : Assets.icons.tabs.account;
        },
        testID: AccountStartTestIds.TAB,
      },
    ];
  }

  onLogin(): void {
    void withServices('refresh its data', (module) => module.dataService.refreshData());
  }

  onLogout(): void {
    void withServices('forget its data', (module) => module.dataService.onLogout());
  }

  /**
   * The account may have been changed elsewhere (another tab, the web) while the app was away:
   * what this run has shown of it is read again. Nothing is loaded for an account not shown yet.
   */
  onAppSwitchToForeground(): void {
    if (loaded && host.state()?.user.isLoggedIn) void loaded.dataService.refreshData();
  }
}

export { ACCOUNT_PREFIX, ACCOUNT_MODULE_NAME, ACCOUNT_SCREENS, ACCOUNT_COMPONENTS, ACCOUNT_METHODS, ACCOUNT_BROADCASTS } from './ids';
export type { UserInfo } from './services/userInfoStore';
