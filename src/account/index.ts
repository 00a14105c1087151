/*
 * Describes the account package to the app as records keyed by id: screens, top-bar parts,
 * methods, a listener, broadcasts, BI sources and the tab. Screens are fetched lazily, while the
 * services are imported statically and so load together with this code. Making the module starts
 * the translations and, for a signed-in user, a refresh; login and logout later drive the same
 * data service. The services get their broadcast senders only when `registerBroadcasts` runs.
 */
import { host } from '@engine/modules/utilities';
import { type ComponentType } from 'react';
import { lazyWithRetry } from '@native/navigation/lazyScreen';
import { Assets } from '@ui-kit/foundation';
import { ACCOUNT_BROADCASTS, ACCOUNT_COMPONENTS, ACCOUNT_METHODS, ACCOUNT_PREFIX, ACCOUNT_SCREENS, ACCOUNT_TAB_ID, IMPORTED_IDS } from './ids';
import { BI_SOURCES } from './constants';
import {
  dataService,
  setLocaleChangedBroadcastFn,
  setUpdateProfileBroadcastFn,
  tabIconService,
  updateProfile,
  userInfoService,
} from './services';
import { AccountTestIds } from './testIds';
import { accountTranslations, i18n } from './translations';

type Sender = (...args: any[]) => void;

// The screens load when first shown: none of them is on the road to the app's first screen.
const screen = <K extends string>(load: () => Promise<Record<K, ComponentType<any>>>, name: K) =>
  lazyWithRetry(() => load().then((module) => ({ default: module[name] })));

/**
 * The name picks the export that is handed on as `default`, and its type is checked against the
 * imported file, so a name that file does not export fails to compile.
 */
const MyAccountScreen = screen(() => import('./screens/MyAccountScreen'), 'MyAccountScreen');
const AboutScreen = screen(() => import('./screens/AboutScreen'), 'AboutScreen');
const EditAccountDetailsScreen = screen(() => import('./screens/EditAccountDetailsScreen'), 'EditAccountDetailsScreen');
const FeedbackScreen = screen(() => import('./screens/FeedbackScreen'), 'FeedbackScreen');
const WebsiteScreen = screen(() => import('./screens/WebsiteScreen'), 'WebsiteScreen');
const NewReleasesScreen = screen(() => import('./screens/NewReleasesScreen'), 'NewReleasesScreen');
/**
 * The three top-bar parts live in one file, and dynamic imports of one path share a module: once
 * one part has loaded, the others need no further download.
 */
const NewReleasesBadgeButton = screen(() => import('./components/TopBarComponents'), 'NewReleasesBadgeButton');
const NavBarTitle = screen(() => import('./components/TopBarComponents'), 'NavBarTitle');
const NavBarButtonLoader = screen(() => import('./components/TopBarComponents'), 'NavBarButtonLoader');

/**
 * The tab icon service gives bare paths, while an image source is an object with a `uri`.
 */
const asSource = (path: string) => ({ uri: path });

/** The signed-in person's own account: the Me tab, user info for every module, and the account screens. */
export default class AccountModule {
  /**
   * A constructor cannot wait, so both tasks are started and left to run: the module exists before
   * the texts or the account data have arrived. Without a host state there is no refresh.
   */
  constructor() {
    // The tab label and the screens' texts are wanted soon after the module is made.
    void accountTranslations.ready();
    // A user who was signed in before the app started has no login to refresh the account on.
    if (host.state()?.user.isLoggedIn) void dataService.refreshData();
  }

  prefix(): string {
    return ACCOUNT_PREFIX;
  }

  /**
   * A generator returns the lazy component without importing its file, so listing these records
   * loads no screen.
   */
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

  /**
   * The doubled arrow is needed because a generator returns the method and does not run it: the
   * first call yields the function, the second does the work. The sync method starts no load and
   * only reads what is held.
   */
  methods() {
    return [
      { id: ACCOUNT_METHODS.GET_USER_INFO, generator: () => () => userInfoService.loadUserInfo(), description: "Loads the user's name and picture from the account service" },
      { id: ACCOUNT_METHODS.GET_USER_INFO_SYNC, generator: () => () => userInfoService.getUserInfoSync(), description: 'The user info the module holds, or nothing before the first load' },
    ];
  }

  /**
   * The payload comes from another module, so it is typed unknown and passed on unread.
   */
  listeners() {
    return [{ id: IMPORTED_IDS.PROFILE_CHANGED, callback: (payload: unknown) => updateProfile(payload) }];
  }

  /**
   * The function that `register` returns for an id goes straight into the services, which can then
   * broadcast without importing this module.
   */
  registerBroadcasts(register: (id: string, description?: string) => Sender): void {
    setUpdateProfileBroadcastFn(register(ACCOUNT_BROADCASTS.PROFILE_UPDATED, 'The user saved a new name or picture: {imageUrl, name}'));
    setLocaleChangedBroadcastFn(register(ACCOUNT_BROADCASTS.LOCALE_CHANGED, "The app's language changed"));
  }

  /**
   * BI_SOURCES is frozen while the return type allows writing, so each caller gets a copy of its
   * own.
   */
  biSources(): Record<number, string> {
    return { ...BI_SOURCES };
  }

  /**
   * The label is a plain string fixed at this call: tabs built earlier keep their old text until
   * `getTabs` is called again.
   */
  getTabs() {
    const label = i18n('MyAccount_TabLabel');
    return [
      {
        id: ACCOUNT_TAB_ID,
        label,
        biLabel: ACCOUNT_TAB_ID,
        title: label,
        screen: ACCOUNT_SCREENS.MY_ACCOUNT,
        // The round copies of the profile picture once they are made, else the kit's account icon.
        icon: async () => {
          // Asked for anew each time the icon is resolved, so a changed picture can show without
          // rebuilding the tab.
          const images = await tabIconService.getRoundedImages();
          return images ? asSource(images.regular) : Assets.icons.tabs.account;
        },
        // Without round copies both states resolve to the same icon, so the image alone does not
        // tell a selected tab from the others.
        selectedIcon: async () => {
          const images = await tabIconService.getRoundedImages();
          return images ? asSource(images.selected) : Assets.icons.tabs.account;
        },
        testID: AccountTestIds.TAB,
      },
    ];
  }

  onLogin(): void {
    void dataService.refreshData();
  }

  /**
   * Like `onLogin`, this returns before the data service has finished, so a caller cannot take the
   * return as a sign that the account's data is gone.
   */
  onLogout(): void {
    void dataService.onLogout();
  }
}

export { ACCOUNT_PREFIX, ACCOUNT_MODULE_NAME, ACCOUNT_SCREENS, ACCOUNT_COMPONENTS, ACCOUNT_METHODS, ACCOUNT_BROADCASTS } from './ids';
export type { UserInfo } from './services/userInfoStore';
