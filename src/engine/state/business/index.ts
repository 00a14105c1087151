export { BusinessService, type BusinessServiceDeps, type BusinessStateServices, type LoginFlowParams } from './BusinessService';
export { presentPlace, getDefaultColor, INACTIVE_SERVICE_STATUS } from './presentPlace';
export { sortBusinessesByAccess } from './orderBusinesses';
export { BUSINESS_SETTINGS, BUSINESS_GUARDS } from './settings';
export type { BusinessRecord, RawService, RecentAccessEntry, BusinessesRawState } from './types';
