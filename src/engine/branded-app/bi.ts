/*
 * Turns four interactions with the shell into BI events that share one source number. Each method
 * of the logger goes through a single guarded sender, which looks up the BI service at the moment
 * of the call. The shared instance can therefore be made at import, before an engine exists.
 */
import type { EngineBi } from '@engine/telemetry/types';
import { getBrandedAppId } from './constants';

/** The branded shell's BI source and its events. */
export const BRANDED_BI = {
  src: 138,
  events: {
    PREVIEW_APP_MOVED_TO_FOREGROUND: 1001,
    LOGOUT: 1002,
    SETTINGS_BUTTON_CLICKED: 1003,
    SETTINGS_ITEM_CLICKED: 1004,
  },
} as const;

export interface BrandedBiLogger {
  logPreviewAppMovedToForeground(): void;
  logLogout(): void;
  logSettingsButtonClicked(): void;
  logSettingsItemClicked(biLabel: string): void;
}

/** Telemetry never holds the shell up: a failure to log is written to the console only. */
export function createBrandedBiLogger(getBi: () => Pick<EngineBi, 'log'> | undefined = () => globalThis.engine?.bi): BrandedBiLogger {
  const log = (evid: number, fields: Record<string, string> = {}) => {
    try {
      // The extra fields are spread last, so one named `msid` would replace the shared value.
      // Without a BI service the event is dropped silently.
      getBi()?.log({ src: BRANDED_BI.src, evid, msid: getBrandedAppId(), ...fields });
    } catch (error) {
      console.warn('A branded BI event could not be logged', error);
    }
  };
  return {
    logPreviewAppMovedToForeground: () => log(BRANDED_BI.events.PREVIEW_APP_MOVED_TO_FOREGROUND),
    logLogout: () => log(BRANDED_BI.events.LOGOUT),
    logSettingsButtonClicked: () => log(BRANDED_BI.events.SETTINGS_BUTTON_CLICKED),
    logSettingsItemClicked: (biLabel) => log(BRANDED_BI.events.SETTINGS_ITEM_CLICKED, { item: biLabel }),
  };
}

export const brandedBi = createBrandedBiLogger();
