import { host } from '@engine/modules/utilities';
import type { ComponentRecord, FeatureModule, TabRecord } from '@engine/modules/types';
import { isAppStateKept } from '@engine/state/manager/keptState';
import { knownOffline } from '@native/online-load';
import { Assets } from '@ui-kit/foundation';
import { accountNameStore } from './accountName';
import { BRANDED_HOME_TAB_ID, BrandedConstants, PREFIX, SCREENS } from './constants';
import { BrandedAppLifecycle } from './lifecycle';
import { lookUpMemberView } from './memberView';
import { BrandedAppStartup } from './startup';
import { BrandedTestIds } from './testIds';
// What the home draws and the start's code or other packages' screens share: named here, it is
// code of the start's chunks, not small chunks of its own that the home's chunk would fetch
// beside it.
import '@kit/components/Card';
import '@kit/components/Avatar';
import '@ui-kit/components/banner';
import './translations/startTexts';

type HomeCode = typeof import('./brandedHome');

// The home's code comes in a chunk of its own: a start with nobody signed in never draws it.
// The bottom tabs wait for it before they are built (`tabsReady`), and the home and its avatar
// are then its very components: a screen that suspends on the first root is shown only after
// React's hold-back for revealed fallbacks (some 300 ms). Only a home drawn before the code has
// come (it failed, or took longer than the tabs wait) draws through its stand-in, which shows
// the wait and, offline or failed, the screen's retry.
let homeLoad: Promise<HomeCode> | undefined;
let homeCode: HomeCode | undefined;
const loadHomeCode = (): Promise<HomeCode> =>
  (homeLoad ??= import('./brandedHome').then(
    (code) => (homeCode = code),
    (error: unknown) => {
      // The next wait for it asks again.
      homeLoad = undefined;
      throw error;
    },
  ));
const homeCodeHere = () => homeCode !== undefined;
const HomeStandIn = host.lazyScreen(loadHomeCode, (code) => code.BrandedHomeScreen, homeCodeHere);
const AvatarStandIn = host.lazyScreen(loadHomeCode, (code) => code.AvatarButton, homeCodeHere);

// The other screens load when first opened.
const BrandedSettingsScreen = host.lazyScreen(() => import('./screens/BrandedSettingsScreen'), (m) => m.BrandedSettingsScreen);
const BrandedProfileScreen = host.lazyScreen(() => import('./screens/BrandedProfileScreen'), (m) => m.BrandedProfileScreen);
const BrandedAboutScreen = host.lazyScreen(() => import('./screens/BrandedAboutScreen'), (m) => m.BrandedAboutScreen);
const LanguageScreen = host.lazyScreen(() => import('./screens/LanguageScreen'), (m) => m.LanguageScreen);
const InAppModalScreen = host.lazyScreen(() => import('./screens/InAppModalScreen'), (m) => m.InAppModalScreen);
const BrandedKillSwitchScreen = host.lazyScreen(() => import('./components/BrandedKillSwitchScreen'), (m) => m.BrandedKillSwitchScreen);

/** Only the branded edition has this shell; in the other editions the module stays inert. */
const isBrandedEdition = (): boolean => globalThis._engineGlobal?.app === 'branded';

export default class BrandedAppModule implements FeatureModule {
  constructor() {
    if (!isBrandedEdition()) return;
    const registry = globalThis.engine?.moduleRegistry;
    if (registry) lookUpMemberView((id) => registry.component(id));
    BrandedAppStartup.init();
    BrandedAppLifecycle.onPlatformInit();
    // A kept sign-in most often starts on the home: its code is asked for now, not once the
    // tabs are about to be built. The page has asked for it already, beside the start's own
    // code, so this fetches nothing anew, offline either.
    if (isAppStateKept()) loadHomeCode().catch(() => undefined);
  }

  prefix(): string {
    return PREFIX;
  }

  components(): ComponentRecord[] {
    return [
      { id: SCREENS.HOME, generator: () => homeCode?.BrandedHomeScreen ?? HomeStandIn, description: 'The branded home: the business in its colour, the member area, profile and settings' },
      { id: SCREENS.SETTINGS, generator: () => BrandedSettingsScreen, description: 'The branded settings list with logout and restart' },
      { id: SCREENS.PROFILE, generator: () => BrandedProfileScreen, description: 'The member\'s profile when the contacts module is not in the build' },
      { id: SCREENS.OWN_ABOUT, generator: () => BrandedAboutScreen, description: 'The business\'s about page when the account module\'s page is not in the build' },
      { id: SCREENS.LANGUAGE, generator: () => LanguageScreen, description: 'Chooses the app language and restarts in it' },
      { id: SCREENS.KILL_SWITCH, generator: () => BrandedKillSwitchScreen, description: 'The root while the kill switch rule is on' },
      { id: SCREENS.IN_APP_MODAL, generator: () => InAppModalScreen, description: 'The message of an in-app modal rule' },
      { id: BrandedConstants.components.AVATAR_BUTTON, generator: () => homeCode?.AvatarButton ?? AvatarStandIn, description: 'The top bar\'s avatar of the member' },
    ];
  }

  listeners() {
    return [{ id: BrandedConstants.listenedBroadcasts.PROFILE_UPDATED, callback: (payload: unknown) => accountNameStore.onProfileUpdated(payload) }];
  }

  /**
   * The home's code, before the tabs are built: the tab's root is built with the home's bar,
   * and the home draws at once. One that cannot come is the home's to show as it draws; offline
   * it is not asked for, unless the start has it on its way already.
   */
  async tabsReady(): Promise<void> {
    if (!isBrandedEdition()) return;
    const loading = homeLoad ?? (knownOffline() ? undefined : loadHomeCode());
    await loading?.catch(() => undefined);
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
        // Without the home's code the home sets its bar itself once drawn.
        navigatorStyle: homeCode?.homeTabBar(),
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
