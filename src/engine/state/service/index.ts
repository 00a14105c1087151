export { TarvoStateService, describeStateError, type AppInfoSection, type StateAppConfig, type TarvoStateServiceOptions } from './TarvoStateService';
export {
  createStateApi,
  buildQuery,
  type QueryParams,
  type QueryValue,
  type StateApi,
  type StateApiOptions,
  type StateDeviceInfo,
  type StateFetch,
  type UserPreferencesUpdate,
} from './stateApi';
export { StateRequestError, UnauthorizedError, InvalidBusinessIdError, errorForAnswer } from './errors';
export { createBusinessStatusClient, type BusinessStatusClient, type BusinessStatusUpdate } from './businessStatusClient';
export { createRecentBusinessClient, type RecentAccessEntry, type RecentBusinessClient, type BusinessClientOptions } from './recentBusinessClient';
export { createCookieReader, type CookieReader, type CookieReaderOptions } from './cookies';
export { createBaseUrls, pageOrigin, STATE_SERVICE_SETTINGS, type BaseUrls, type PlatformHosts } from './settings';
export * from './endpoints';
