// What the app knows about its build and the device it runs on.
export type DeviceType = 'phone' | 'tablet';
export type DeviceOS = 'ios' | 'android' | 'web';

export interface AppConfig {
  /** an employee's build or device: error details are shown and internal tools are offered */
  isInternal: boolean;
  isDev: boolean;
  appVersion: string;
  binaryVersion: string;
  buildNumber: string;
  os: DeviceOS;
  deviceType: DeviceType;
  /** a UUID v4 made on first start and kept for as long as the app stays installed */
  installationId: string;
  deviceModel: string;
  isTablet: boolean;
}

export interface DeviceApi {
  getAppConfig(): AppConfig;
}
