import type { Options } from '@native/navigation/types';
import type { BrandedActions } from './actions';
import type { MobileConfig } from './contract';
import type { BrandedBusiness } from './EngineStateReader';
import type { MemberProfile } from './memberProfile';
import { createBrandedTopBarButtons } from './topBarButtons';

/** What the home's top bar shows, and whose profile its avatar opens. */
export interface HomeBar {
  title: string;
  color: string;
  name?: string;
  imageUrl?: string;
  contactId?: string;
}

export interface HomeBarSources {
  appConfig?: MobileConfig;
  business?: BrandedBusiness;
  user?: { username?: string; email?: string };
  accountName?: string;
  memberProfile: MemberProfile;
  color: string;
}

/**
 * The bar of the home: the app's name (the place's until the configuration names the app) on
 * the business colour, and the avatar of the member in this business, the account's name
 * until the profile is known.
 */
export function homeBarOf({ appConfig, business, user, accountName, memberProfile, color }: HomeBarSources): HomeBar {
  return {
    title: appConfig?.appName ?? business?.title ?? '',
    color,
    name: memberProfile.name ?? accountName ?? user?.username ?? user?.email,
    imageUrl: memberProfile.imageUrl,
    contactId: business?.contactId,
  };
}

export function homeTopBarOptions(componentId: string, bar: HomeBar, actions: BrandedActions): Options {
  const buttons = createBrandedTopBarButtons({
    name: bar.name,
    imageUrl: bar.imageUrl,
    onPress: () => void actions.pushProfileScreen(componentId, bar.contactId).catch((error: unknown) => console.warn('The profile could not be opened', error)),
    // A long press opens the developer tools where the build has them, and nothing (not the
    // profile either) where it has not; only a build with them tells a keyboard of the key.
    onLongPress: () => void actions.pushDevUtilsScreen(componentId)?.catch((error: unknown) => console.warn('The developer tools could not be opened', error)),
    withMenuKey: actions.canShowDevUtils(),
  });
  return { topBar: { title: { text: bar.title, color: '#FFFFFF' }, background: { color: bar.color }, noBorder: true, rightButtons: buttons.asArray() } };
}

// The tabs' root is built with the bar the home's first draw gives, so that the first screen
// comes in one draw: given only by the home once drawn, the bar would have the whole navigation
// drawn again before the page first paints.
let rootBar: { componentId: string; bar: HomeBar; actions: BrandedActions } | undefined;

/** The home's bar for the root about to be built; the home takes it from there instead of setting it again. */
export function homeTopBarForRoot(componentId: string, bar: HomeBar, actions: BrandedActions): Options {
  rootBar = { componentId, bar, actions };
  return homeTopBarOptions(componentId, bar, actions);
}

const sameBar = (a: HomeBar, b: HomeBar): boolean =>
  a.title === b.title && a.color === b.color && a.name === b.name && a.imageUrl === b.imageUrl && a.contactId === b.contactId;

/**
 * Whether the root was built with this very bar for this screen, buttons and all. Asked by a
 * home as it first draws, once per root: a later bar, or a home of a root built another way,
 * is set as always.
 */
export function takeRootBar(componentId: string, bar: HomeBar, actions: BrandedActions): boolean {
  const given = rootBar;
  rootBar = undefined;
  return given !== undefined && given.componentId === componentId && given.actions === actions && sameBar(given.bar, bar);
}
