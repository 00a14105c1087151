// The package's services, made once for the life of the app.
import { host } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { PixelRatio, Platform } from 'react-native';
import { Colors } from '@ui-kit/controls';
import { ImageRounder } from '@native/image-rounder';
import { Linking } from '@native/linking';
import { Navigation } from '@native/navigation';
import { CONFIG } from '../api/config';
import { accountRoundedImages, accountStorage } from '../storage';
import { createAccountClient } from '../api/client';
import { createBiLogger } from '../bi';
import { createConfusedOwnersBanner } from './confusedOwnersBanner';
import { createEditAccountPresenter } from './editAccount';
import { createFeedbackService } from './feedback';
import { createAccountNavigation } from './navigation';
import { createNewReleasesService } from './newReleases';
import { createRating } from './rating';
import { engineRegistry } from './registry';
import { createTabIconService } from './tabIcon';
import { createUserInfoService } from './userInfoService';
import { createUserInfoStore, type UserInfo } from './userInfoStore';

export { ACCOUNT_STORAGE_AREA } from '../storage';

type Sender = (...args: any[]) => void;

/** The senders the engine hands over when it registers the module's broadcasts. */
const senders: { profileUpdated?: Sender; localeChanged?: Sender } = {};
export const setUpdateProfileBroadcastFn = (send: Sender) => void (senders.profileUpdated = send);
export const setLocaleChangedBroadcastFn = (send: Sender) => void (senders.localeChanged = send);

const http = createAccountClient();
const primaryColor = () => Colors.primary;

const storage = accountStorage;

export const userInfoStore = createUserInfoStore();
export const confusedOwnersBanner = createConfusedOwnersBanner(storage);
export const userInfoService = createUserInfoService({ http, store: userInfoStore, userInfoUrl: () => CONFIG.endpoints['user-info'] });
export const tabIconService = createTabIconService({
  storage,
  images: accountRoundedImages,
  rounder: ImageRounder,
  store: userInfoStore,
  registry: engineRegistry,
  pixelRatio: () => PixelRatio.get(),
  isIos: () => Platform.OS === 'ios',
  primaryColor,
});
export const editAccountPresenter = createEditAccountPresenter({
  store: userInfoStore,
  userInfo: userInfoService,
  tabIcon: tabIconService,
  registry: engineRegistry,
  bi: createBiLogger(),
  dismissModal: (componentId) => Navigation.dismissModal(componentId),
  profileUpdated: () => senders.profileUpdated as ((payload: UserInfo) => void) | undefined,
});
export const feedbackService = createFeedbackService(http, () => CONFIG.endpoints['feedback-answers']);
export const newReleasesService = createNewReleasesService(http, () => CONFIG.endpoints['new-releases']);
export const rating = createRating({ linking: Linking, edition: () => host.edition() });
export const accountNavigation = createAccountNavigation({
  // The pages it opens (About's links) come in code of their own: offline before it has come, the press says so.
  navigation: { push: (componentId, layout) => openPressed(layout.name, () => Navigation.push(componentId, { component: layout })) },
  primaryColor,
});
export const accountBi = createBiLogger();

/** What runs at login and logout. */
export const dataService = {
  async refreshData(): Promise<void> {
    try {
      await userInfoService.loadUserInfo();
      await tabIconService.refreshAccountTabIcon();
    } catch (error) {
      console.error('Refreshing the account failed', error);
    }
  },
  /**
   * The refresh of a start signed in, run once the first screen is drawn. On a slow phone that
   * comes late, after another module or the Me tab has already loaded the account of this run:
   * a second load would only replace what is fresh, while the user may be editing it.
   */
  async refreshAtStart(): Promise<void> {
    if (!userInfoService.getUserInfoSync()) return dataService.refreshData();
    await tabIconService.refreshAccountTabIcon().catch((error: unknown) => console.error('Refreshing the account tab icon failed', error));
  },
  async onLogout(): Promise<void> {
    userInfoStore.clear();
    await tabIconService.clearRoundedImages().catch((error: unknown) => console.error('Clearing the tab icons failed', error));
  },
};

/**
 * A member profile changed at one business. The account itself may have changed with it
 * (the contacts module can edit the default profile), so it is read again.
 */
export function updateProfile(_change: unknown): void {
  void userInfoService.loadUserInfo().then(
    () => tabIconService.refreshAccountTabIcon(),
    (error: unknown) => console.error('Reloading the account after a profile change failed', error),
  );
}
