import { host } from '@engine/modules/utilities';
import type { ComponentRecord, FeatureModule, TabRecord } from '@engine/modules/types';
import { Assets } from '@ui-kit/foundation';
import { accountNameStore } from './accountName';
import { brandedActions } from './actions';
import { AvatarButton } from './components/AvatarButton';
import { BRANDED_HOME_TAB_ID, BrandedConstants, PREFIX, SCREENS, getBrandedAppId } from './constants';
import type { BrandedBusiness } from './EngineStateReader';
import { homeBarOf, homeTopBarForRoot } from './homeTopBar';
import { BrandedAppLifecycle } from './lifecycle';
import { memberProfileStore } from './memberProfile';
import { lookUpMemberView } from './memberView';
import { BrandedHomeScreen } from './screens/BrandedHomeScreen';
import { appConfigProvider } from './services';
import { BrandedAppStartup } from './startup';
import { BrandedTestIds } from './testIds';
import { readBrandedColor } from './useBrandedColor';

// The home screen is the first the branded app draws and comes with the module: a screen that
// suspends on the first root is shown only after React's hold-back for revealed fallbacks
// (some 300 ms). The others load when first opened.
const BrandedSettingsScreen = host.lazyScreen(() => import('./screens/BrandedSettingsScreen'), (m) => m.BrandedSettingsScreen);
const BrandedProfileScreen = host.lazyScreen(() => import('./screens/BrandedProfileScreen'), (m) => m.BrandedProfileScreen);
const BrandedAboutScreen = host.lazyScreen(() => import('./screens/BrandedAboutScreen'), (m) => m.BrandedAboutScreen);
const LanguageScreen = host.lazyScreen(() => import('./screens/LanguageScreen'), (m) => m.LanguageScreen);
const InAppModalScreen = host.lazyScreen(() => import('./screens/InAppModalScreen'), (m) => m.InAppModalScreen);
const BrandedKillSwitchScreen = host.lazyScreen(() => import('./components/BrandedKillSwitchScreen'), (m) => m.BrandedKillSwitchScreen);

/** The home's bar as the home will first read it, from the same stores. */
function homeBarNow() {
  const state = globalThis.engine?.state;
  return homeBarOf({
    appConfig: appConfigProvider.appConfig ?? appConfigProvider.keptConfig,
    business: state?.businesses.getBusiness(getBrandedAppId()) as BrandedBusiness | undefined,
    user: state?.user,
    accountName: accountNameStore.get(),
    memberProfile: memberProfileStore.get(),
    color: readBrandedColor(),
  });
}

/** Only the branded edition has this shell; in the other editions the module stays inert. */
const isBrandedEdition = (): boolean => globalThis._engineGlobal?.app === 'branded';

export default class BrandedAppModule implements FeatureModule {
  constructor() {
    if (!isBrandedEdition()) return;
    const registry = globalThis.engine?.moduleRegistry;
    if (registry) lookUpMemberView((id) => registry.component(id));
    BrandedAppStartup.init();
    BrandedAppLifecycle.onPlatformInit();
  }

  prefix(): string {
    return PREFIX;
  }

  components(): ComponentRecord[] {
    return [
      { id: SCREENS.HOME, generator: () => BrandedHomeScreen, description: 'The branded home: the business in its colour, the member area, profile and settings' },
      { id: SCREENS.SETTINGS, generator: () => BrandedSettingsScreen, description: 'The branded settings list with logout and restart' },
      { id: SCREENS.PROFILE, generator: () => BrandedProfileScreen, description: 'The member\'s profile when the contacts module is not in the build' },
      { id: SCREENS.OWN_ABOUT, generator: () => BrandedAboutScreen, description: 'The business\'s about page when the account module\'s page is not in the build' },
      { id: SCREENS.LANGUAGE, generator: () => LanguageScreen, description: 'Chooses the app language and restarts in it' },
      { id: SCREENS.KILL_SWITCH, generator: () => BrandedKillSwitchScreen, description: 'The root while the kill switch rule is on' },
      { id: SCREENS.IN_APP_MODAL, generator: () => InAppModalScreen, description: 'The message of an in-app modal rule' },
      { id: BrandedConstants.components.AVATAR_BUTTON, generator: () => AvatarButton, description: 'The top bar\'s avatar of the member' },
    ];
  }

  listeners() {
    return [{ id: BrandedConstants.listenedBroadcasts.PROFILE_UPDATED, callback: (payload: unknown) => accountNameStore.onProfileUpdated(payload) }];
  }

  getTabs(): TabRecord[] {
    if (!isBrandedEdition()) return [];
    // Asked for right before the tabs are drawn, after each state update that sets the root:
    // the colour is given to the theme first, also for a user who logged in after the start.
    BrandedAppStartup.setBusinessThemeInThemeManagerBeforeRenderingTheHomeScreen();
    return [
      {
        id: BRANDED_HOME_TAB_ID,
        screen: SCREENS.HOME,
        biLabel: BRANDED_HOME_TAB_ID,
        icon: Assets.icons.tabs.home,
        selectedIcon: Assets.icons.tabs.home,
        testID: BrandedTestIds.BRANDED_HOME_BOTTOM_TAB,
        apps: ['branded'],
        // The tab's root is the home, whose component id is the screen's name.
        navigatorStyle: homeTopBarForRoot(SCREENS.HOME, homeBarNow(), brandedActions),
      },
    ];
  }

  /** A member's session at the member service ends with the logout, also after a reload. */
  async onLogout(): Promise<void> {
    const registry = globalThis.engine?.moduleRegistry;
    const id = BrandedConstants.invokedMethods.auth.END_MEMBER_SESSION;
    if (!isBrandedEdition() || !registry?.hasMethod(id)) return;
    await Promise.resolve(registry.invoke(id)).catch((error: unknown) => console.warn('Ending the member session failed', error instanceof Error ? error.message : String(error)));
  }

  onAppSwitchToForeground(): void {
    BrandedAppLifecycle.onAppSwitchToForeground();
    if (host.state()?.user.isLoggedIn) void accountNameStore.refreshShown();
  }
}

export { BrandedConstants, PREFIX, SCREENS, BRANDED_HOME_TAB_ID } from './constants';
export { BrandedTestIds } from './testIds';
