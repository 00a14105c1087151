// The discovery package's registry ids, links and screens, read by every part of the package and
// by the browser tests. The module class, which comes with every start, reads only the prefix and
// the registered names (registrations.ts).
import { MODULE_PREFIX } from './registrations';

export { MODULE_PREFIX };

const id = (name: string) => `${MODULE_PREFIX}.${name}`;

export const SCREENS = Object.freeze({
  DISCOVERY_TOOLS: id('DiscoveryTools'),
  DISCOVERY_TOOLS_PROMOTION: id('DiscoveryToolsPromotion'),
  FIND_MY_OTHER_PLACES: id('FindMyOtherPlaces'),
  OTHER_PLACES_RESULT: id('OtherPlacesResult'),
  JOIN_MAGAZINE: id('JoinScreen'),
  MAGAZINE: id('Magazine'),
  INTEREST_PICKER: id('InterestPicker'),
  INTEREST_EDIT: id('InterestEdit'),
  NOTIFICATION_SETTINGS: id('NotificationSettings'),
  SEARCH: id('Search'),
  SEARCH_HELP_ARTICLE: id('SearchHelpArticle'),
  VERIFY_USER: id('VerifyUser'),
} as const);

export const COMPONENTS = Object.freeze({ GENERIC_TOAST: id('GenericToast'), HOME_WIDGET: id('HomeWidget') } as const);

export const METHODS = Object.freeze({
  START_FIND_MY_PLACES: id('startFindMyPlaces'),
  HAS_JOINABLE_PLACES: id('hasJoinablePlaces'),
  GET_FIND_MY_PLACES_INCOMPLETE: id('getFindMyPlacesIncomplete'),
  OPEN_SEARCH: id('openSearch'),
} as const);

/** Link patterns, each read after the app's link scheme. */
export const LINKS = Object.freeze({
  discoveryTools: 'discovery/discoveryTools/:businessId',
  discoveryToolsPromotion: 'discovery/discoveryToolsPromotion/:businessId',
  findMyPlaces: 'discovery/findMyPlaces',
  magazine: 'discovery/magazine',
} as const);
