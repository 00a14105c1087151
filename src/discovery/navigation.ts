// The package's ways to other screens: its own screens, a place's members' area and its join
// screen, and the find-my-places flow.
import { Navigation } from '@native/navigation';
import { SCREENS } from './ids';
import { USED_IDS } from './constants';
import { platform } from './wrappers';
import { logDiscoveryEvent } from './bi';

/** Opens the find-my-places flow in a modal of its own; the origin names the opener for BI. */
export async function openFindMyPlaces(origin: string): Promise<void> {
  await Navigation.showModal({ stack: { children: [{ component: { name: SCREENS.FIND_MY_OTHER_PLACES, passProps: { origin, inModal: true } } }] } });
}

/** Opens the place search in a modal of its own. */
export async function openSearch(origin: string): Promise<void> {
  await Navigation.showModal({ stack: { children: [{ component: { name: SCREENS.SEARCH, passProps: { origin } } }] } });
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
