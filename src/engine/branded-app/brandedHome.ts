// The home's own code: the screen, the avatar of its top bar and the bar its tab's root is built
// with. A start with nobody signed in never draws the home, so this comes in a chunk of its own,
// which a start with a kept sign-in has on its way beside the start's own code.
import type { Options } from '@native/navigation/types';
import { brandedActions } from './actions';
import { accountNameStore } from './accountName';
import { SCREENS, getBrandedAppId } from './constants';
import type { BrandedBusiness } from './EngineStateReader';
import { homeBarOf, homeTopBarForRoot } from './homeTopBar';
import { memberProfileStore } from './memberProfile';
import { appConfigProvider } from './services';
import { readBrandedColor } from './useBrandedColor';

export { BrandedHomeScreen } from './screens/BrandedHomeScreen';
export { AvatarButton } from './components/AvatarButton';
// The shell's other screens, all opened from the home, read the business colour through here:
// what they share with the home is then code of its chunk, which has come before them, not
// small chunks of their own that the home would fetch beside it.
export { useBrandedColor } from './useBrandedColor';

/** The top bar of the home tab's root, as the home will first read it, from the same stores. */
export function homeTabBar(): Options {
  const state = globalThis.engine?.state;
  const bar = homeBarOf({
    appConfig: appConfigProvider.appConfig ?? appConfigProvider.keptConfig,
    business: state?.businesses.getBusiness(getBrandedAppId()) as BrandedBusiness | undefined,
    user: state?.user,
    accountName: accountNameStore.get(),
    memberProfile: memberProfileStore.get(),
    color: readBrandedColor(),
  });
  // The tab's root is the home, whose component id is the screen's name.
  return homeTopBarForRoot(SCREENS.HOME, bar, brandedActions);
}
