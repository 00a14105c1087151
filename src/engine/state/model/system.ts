import type { Edition } from '@engine/modules/types';
import { createEditionSelector, type EditionSelector } from '@engine/launch/editions';
import type { DeviceAppConfig } from './raw';

/** Device and build facts; they do not change while the app runs. */
export interface SystemState {
  readonly app: EditionSelector;
  readonly isInternal: boolean;
  readonly isDev: boolean;
  readonly isSimulator: boolean;
  readonly isIos: boolean;
  readonly appVersion?: string;
  readonly binaryVersion?: string;
  /** the user's time zone name, as the device reports it */
  readonly timezone: string;
  readonly isUnderE2ETest: boolean;
}

const FALLBACK_TIMEZONE = 'UTC';

function deviceTimezone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || FALLBACK_TIMEZONE;
  } catch {
    return FALLBACK_TIMEZONE;
  }
}

export function createSystemState(edition: Edition | EditionSelector, appConfig: DeviceAppConfig = {}): SystemState {
  const app = typeof edition === 'string' ? createEditionSelector(edition) : edition;
  let timezone: string | undefined;
  return Object.freeze({
    app,
    isInternal: appConfig.isInternal === true,
    isDev: appConfig.isDev === true,
    isSimulator: appConfig.isSimulator === true,
    isIos: appConfig.os === 'ios',
    appVersion: appConfig.appVersion,
    binaryVersion: appConfig.binaryVersion,
    // A browser under automation says so; end-to-end runs drive the app that way.
    isUnderE2ETest: appConfig.isUnderE2ETest ?? globalThis.navigator?.webdriver === true,
    get timezone() {
      timezone ??= deviceTimezone();
      return timezone;
    },
  });
}
