import type { BrandedAppsApi } from './types';

/** A page-storage setting that points a browser build at another branded business. */
export const BRANDED_MSID_SETTING_KEY = 'vorn.settings.brandedAppMsid';
/** The branded business of the sandbox's demo data, used when nothing else names one. */
export const DEFAULT_BRANDED_MSID = 'b-branded-1';

export interface WebBrandedAppsOptions {
  /** the meta site id of the app configuration's `env`, when it names one */
  getConfiguredMsid?: () => string | undefined;
  getStorage?: () => Pick<Storage, 'getItem'>;
  defaultMsid?: string;
}

let readConfiguredMsid: () => string | undefined = () => undefined;

/** The launcher hands the stand-in the reader of the app configuration's id; the stand-in knows nothing above it. */
export function setConfiguredMsidSource(read: () => string | undefined): void {
  readConfiguredMsid = read;
}

const configuredMsid = (): string | undefined => readConfiguredMsid();

/** A phone is built for one branded business; a browser build reads it from its configuration, then its setting. */
export function createWebBrandedApps({
  getConfiguredMsid = configuredMsid,
  getStorage = () => window.localStorage,
  defaultMsid = DEFAULT_BRANDED_MSID,
}: WebBrandedAppsOptions = {}): BrandedAppsApi {
  const readSetting = (): string | undefined => {
    try {
      return getStorage().getItem(BRANDED_MSID_SETTING_KEY)?.trim() || undefined;
    } catch {
      // Page storage can be switched off; the setting is then simply not there.
      return undefined;
    }
  };
  return {
    getMsid: () => getConfiguredMsid() || readSetting() || defaultMsid,
  };
}

export const BrandedApps = createWebBrandedApps() satisfies BrandedAppsApi;

export type { BrandedAppsApi };
