// What the module class registers, by name under the prefix: kept apart from the package's id
// tables (ids.ts) because the class comes with every start. The package's tests hold the two
// together.
export const MODULE_PREFIX = 'vorn.discovery';

/** the screens the package registers, by their name after the prefix */
export const SCREEN_NAMES = ['FindMyOtherPlaces', 'OtherPlacesResult', 'Search', 'SearchHelpArticle', 'Magazine', 'JoinScreen', 'DiscoveryTools', 'DiscoveryToolsPromotion', 'InterestPicker', 'InterestEdit', 'NotificationSettings'] as const;
/** the methods the package registers, by their name after the prefix */
export const METHOD_NAMES = ['startFindMyPlaces', 'hasJoinablePlaces', 'getFindMyPlacesIncomplete', 'openSearch'] as const;
export type MethodName = (typeof METHOD_NAMES)[number];
