export { BrandedApps, createWebBrandedApps, setConfiguredMsidSource, BRANDED_MSID_SETTING_KEY, DEFAULT_BRANDED_MSID, type WebBrandedAppsOptions } from './index.web';
export type { BrandedAppsApi } from './types';
