/*
 * Keeps an app configuration in memory: overrides are laid over the defaults at creation, later
 * changes over the result, and each read returns a new object.
 */
import type { AppConfig, DeviceApi } from './types';

/**
 * `isTablet` is left out so that it can't be set at odds with `deviceType`.
 */
type Settable = Partial<Omit<AppConfig, 'isTablet'>>;

const defaults: Omit<AppConfig, 'isTablet'> = {
  isInternal: false,
  isDev: true,
  appVersion: '0.1.0',
  binaryVersion: '0.1.0',
  buildNumber: '1',
  os: 'ios',
  deviceType: 'phone',
  installationId: '6f1c2b9e-3d4a-4e8f-9a1b-2c3d4e5f6a7b',
  deviceModel: 'iPhone',
};

/** A device configuration that a test sets; `isTablet` follows `deviceType` as on a real device. */
export function createMemoryDevice(overrides: Settable = {}) {
  let config = { ...defaults, ...overrides };
  const device: DeviceApi & { setAppConfig(changes: Settable): void } = {
    getAppConfig: () => ({ ...config, isTablet: config.deviceType === 'tablet' }),
    setAppConfig(changes) {
      config = { ...config, ...changes };
    },
  };
  return device;
}
