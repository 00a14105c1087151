export { CORE_TEST_IDS, type CoreTestId } from './testIds';
export { CORE_LINKS, APP_LINK_SCHEME, getCoreLink, type CoreLink } from './coreLinks';
export { matchLinkPattern, normalizeLinkPath, isCoreLink, isWebLink, type LinkParams } from './links';
export {
  CORE_BROADCASTS,
  LOGIN_BROADCASTS,
  STARTED_TABBED_APP_BROADCAST,
  NETWORK_CONNECTION_CHANGED_BROADCAST,
  PUSH_NOTIFICATIONS_PERMISSION_STATE_CHANGED_BROADCAST,
} from './broadcasts';
export { COLOR_OPTIONS } from './colors';
export { CORE_SETTINGS, GOOGLE_CLIENT_ID, getGoogleClientId } from './settings';
export { CORE_SCREENS, LOGIN_ROOT_SCREEN } from './screenIds';
export * from './screens';
export { showDismissWarningAlert, type DismissWarningAlertOptions } from './dismissWarningAlert';
export {
  CORE_OBSERVABLES,
  OBSERVABLE_BUSINESS_FIELDS,
  getBusinessesObservableDefinition,
  getLoggedInObservableDefinition,
  getPermissionObservableDefinition,
  getIsNetworkConnectedObservable,
  registerCoreObservables,
  type BusinessesObservableSource,
  type LoggedInObservableSource,
  type PermissionsObservableSource,
  type NetworkObservableSource,
  type CoreObservableSources,
  type RegisterObservable,
} from './observables';
export {
  CORE_METHODS,
  CURRENT_TAB,
  ENGINE_LINK_REFUSED_MESSAGE,
  createCoreMethods,
  registerCoreMethods,
  type CoreMethods,
  type CoreMethodsDeps,
  type DeepLinkRequest,
  type ExternalLinkRequest,
  type LinkActivity,
  type RegisterMethod,
  type SignedInstanceRequest,
} from './methods';
