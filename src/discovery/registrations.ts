// What the module class registers, by name under the prefix: kept apart from the package's id
// tables (ids.ts) because the class comes with every start. The package's tests hold the two
// together.
export const MODULE_PREFIX = 'vorn.discovery';

/** the screens the package registers, by their name after the prefix */
export const SCREEN_NAMES = ['FindMyOtherPlaces', 'OtherPlacesResult', 'Search', 'SearchHelpArticle', 'Magazine', 'JoinScreen', 'DiscoveryTools', 'DiscoveryToolsPromotion', 'InterestPicker', 'InterestEdit', 'NotificationSettings', 'VerifyUser'] as const;
/** the components other screens draw, by their name after the prefix */
export const COMPONENT_NAMES = ['GenericToast', 'HomeWidget'] as const;
/** the bottom tab the package gives, and the mode whose links open on it */
export const DISCOVERY_TAB_ID = 'discovery';
export const DISCOVERY_MODE = 'discovery';
/** the methods the package registers, by their name after the prefix */
export const METHOD_NAMES = ['startFindMyPlaces', 'hasJoinablePlaces', 'getFindMyPlacesIncomplete', 'openSearch'] as const;
export type MethodName = (typeof METHOD_NAMES)[number];
