import { v4 as uuidv4, validate, version } from 'uuid';
import type { AppConfig, DeviceApi, DeviceOS, DeviceType } from './types';

/** Kept equal to the package version (a test checks it). */
export const APP_VERSION = '0.1.0';
// A browser build has no store build number; one fixed value keeps the field's shape.
export const WEB_BUILD_NUMBER = '1';
export const INSTALLATION_ID_KEY = 'vorn.installationId';
export const INTERNAL_SETTING_KEY = 'vorn.settings.isInternal';
/** Narrower windows are phones: the shortest side of the smallest tablets. */
export const TABLET_MIN_WIDTH = 600;

const isUuidV4 = (text: string) => validate(text) && version(text) === 4;

export function modelFromUserAgent(userAgent: string): string {
  if (/iPad/.test(userAgent)) return 'iPad';
  if (/iPhone/.test(userAgent)) return 'iPhone';
  if (/Android/.test(userAgent)) return 'Android';
  if (/Macintosh|Mac OS X/.test(userAgent)) return 'Mac';
  if (/Windows/.test(userAgent)) return 'Windows';
  if (/Linux|X11/.test(userAgent)) return 'Linux';
  return 'Browser';
}

export function createWebDevice(win: Window = window): DeviceApi {
  // Used when the page storage refuses the id, so that it at least holds for this session.
  let unsavedId: string | undefined;

  const storage = () => win.localStorage;
  const read = (key: string): string | null => {
    try {
      return storage().getItem(key);
    } catch {
      return null;
    }
  };

  const installationId = (): string => {
    const stored = read(INSTALLATION_ID_KEY);
    if (stored !== null && isUuidV4(stored)) return stored;
    unsavedId ??= uuidv4();
    try {
      storage().setItem(INSTALLATION_ID_KEY, unsavedId);
    } catch {
      /* kept for this session only: see above */
    }
    return unsavedId;
  };

  return {
    getAppConfig(): AppConfig {
      const deviceType: DeviceType = win.innerWidth >= TABLET_MIN_WIDTH ? 'tablet' : 'phone';
      const os: DeviceOS = 'web';
      return {
        isInternal: read(INTERNAL_SETTING_KEY) === 'true',
        isDev: __DEV__,
        appVersion: APP_VERSION,
        // The bundle is the binary in a browser: the two versions are one.
        binaryVersion: APP_VERSION,
        buildNumber: WEB_BUILD_NUMBER,
        os,
        deviceType,
        installationId: installationId(),
        deviceModel: modelFromUserAgent(win.navigator.userAgent),
        isTablet: deviceType === 'tablet',
      };
    },
  };
}

export const Device = createWebDevice() satisfies DeviceApi;

export type { AppConfig, DeviceApi, DeviceOS, DeviceType };
