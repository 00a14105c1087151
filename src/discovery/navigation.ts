// The package's ways to other screens: its own screens, a place's members' area and its join
// screen, and the find-my-places flow.
import { host } from '@engine/modules/utilities';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { loadComponentCode, Navigation } from '@native/navigation';
import { COMPONENTS, SCREENS } from './ids';
import { USED_IDS } from './constants';
import { platform } from './wrappers';
import { logDiscoveryEvent } from './bi';

/**
 * Opens the find-my-places flow in a modal of its own; the origin names the opener for BI.
 * Pressed offline before the flow's screens have come, it says so at once (as the search does)
 * instead of opening a screen that couldn't load.
 */
export async function openFindMyPlaces(origin: string): Promise<void> {
  await openPressed(SCREENS.FIND_MY_OTHER_PLACES, () => Navigation.showModal({ stack: { children: [{ component: { name: SCREENS.FIND_MY_OTHER_PLACES, passProps: { origin, inModal: true } } }] } }));
}

/** The confirmation step of a user whose address is not yet confirmed, pushed over the screen it returns to. */
export function openVerifyUser(componentId: string, origin: string): Promise<unknown> {
  return Navigation.push(componentId, { component: { name: SCREENS.VERIFY_USER, passProps: { origin, returnTo: componentId } } });
}

/**
 * Has the toast's code come while the device is online. A toast that ends a flow may have to
 * say that the connection was lost, and a part whose code was never drawn is not fetched while
 * the device is offline: the overlay would draw "this screen couldn't load" instead.
 */
export function prepareToast(): void {
  void loadComponentCode(host.component(COMPONENTS.GENERIC_TOAST))?.catch(() => undefined);
}

let shownToast: Promise<string | undefined> | undefined;

/** The package's toast over whatever is on top; a new one takes the place of the one still shown. */
export async function showToast(message: string, backgroundColor?: string): Promise<void> {
  const previous = shownToast;
  const shown = (async () => {
    const id = await previous;
    if (id) await Navigation.dismissOverlay(id).catch(() => undefined);
    return Navigation.showOverlay({ component: { name: COMPONENTS.GENERIC_TOAST, passProps: { message, ...(backgroundColor ? { backgroundColor } : {}) } } }).catch((error: unknown) => {
      console.warn('Discovery: the toast could not be shown', error instanceof Error ? error.message : error);
      return undefined;
    });
  })();
  shownToast = shown;
  await shown;
}

/** Opens the place search in a modal of its own. */
export async function openSearch(origin: string): Promise<void> {
  await openPressed(SCREENS.SEARCH, () => Navigation.showModal({ stack: { children: [{ component: { name: SCREENS.SEARCH, passProps: { origin } } }] } }));
}

export function openSearchHelpArticle(componentId: string): Promise<unknown> {
  return Navigation.push(componentId, { component: { name: SCREENS.SEARCH_HELP_ARTICLE } });
}

/** A place the user belongs to opens as the platform opens any place. */
export function openMemberBusiness(componentId: string, businessId: string): unknown {
  return platform.openPlace(componentId, { businessId });
}

/** A place the user does not belong to opens on its join screen. */
export function openBusinessJoinScreen(componentId: string, businessId: string): Promise<unknown> {
  return Navigation.push(componentId, { component: { name: USED_IDS.JOIN_SCREEN, passProps: { businessId, joinByBusinessId: true } } });
}

/** A business's discovery tools, pushed onto the caller's stack. */
export function openDiscoveryTools(businessId: string, componentId: string, origin: string): Promise<unknown> {
  logDiscoveryEvent('logDiscoveryToolsOpened', { businessId, origin });
  return Navigation.push(componentId, { component: { name: SCREENS.DISCOVERY_TOOLS, passProps: { businessId, origin } } });
}

/** The promotion goes the way it came: off the stack it was pushed on. */
export function closeDiscoveryToolsPromotion(componentId: string, origin: string): Promise<unknown> {
  logDiscoveryEvent('logDiscoveryToolsPromotionClosed', { origin });
  return Navigation.pop(componentId);
}
