export { State, MutableState, type StateHost } from './State';
export { Business, Service, Services, Website } from './business';
export { Businesses, type BusinessListListener, type BusinessesHost } from './businesses';
export { ProductionRules, type ProductionRulesHost, type ProductionRulesListener } from './productionRules';
export { Experiments } from './experiments';
export { User, UserPreferences, PLATFORM_USER_PROPS_NAMESPACE } from './user';
export { createSystemState, type SystemState } from './system';
export { InternalTarvoStateReader, ALL_PERMISSIONS, BUSINESS_ROLES } from './constants';
export type {
  DeviceAppConfig,
  RawAppInfo,
  RawAppState,
  RawBusiness,
  RawClubProps,
  RawProductionRule,
  RawProductionRules,
  RawService,
  RawServiceStatus,
  RawUserInfo,
  RawWebsite,
} from './raw';

