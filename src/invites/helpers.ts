/*
 * Small helpers shared by the invites package, mostly thin layers over the engine's host and the
 * business state. Values and permissions are looked up by business id through getBusiness, and a
 * business that is not there gives undefined or false instead of an error. The performance logger
 * is made on first use and then kept, together with a map of the interactions still running.
 */
import { host } from '@engine/modules/utilities';
import { Platform } from 'react-native';
import { Sms, type SmsApi, type SmsCallback } from '@native/sms';
import { getBusiness } from './registry';
import { OWNER_PREFERRED_APP, Permission, type OwnerPreferredApp } from './constants';
import { INVITES_EXPERIMENTS } from './settings';
import { PACKAGE_NAME } from './constants';

export function isFeatureEnabled(key: string): boolean {
  return host.isOn(key);
}

export function getExperimentValue(key: string, defaultValue?: string): string | undefined {
  return host.experimentValue(key, defaultValue);
}

export const shareDialogExperiments = {
  isSocialActionSheetEnabled: () => isFeatureEnabled(INVITES_EXPERIMENTS.SOCIAL_ACTION_SHEET),
};

type LumedaLogger = { interactionStarted(name: string): { timeoutId?: unknown } | undefined; interactionEnded(name: string, options?: { timeoutId?: unknown }): void };
let lumeda: LumedaLogger | null | undefined;
const started = new Map<string, unknown>();

function lumedaLogger(): LumedaLogger | null {
  if (lumeda === undefined) {
    const made = host.createLumeda(PACKAGE_NAME) as LumedaLogger | undefined;
    // Not remembered as a failure: lumeda stays undefined, so the next call asks the host again
    // and finds a logger that has become available since.
    if (!made) return null;
    lumeda = made;
  }
  return lumeda;
}

/** Performance interactions of the package; without a logger both calls do nothing. */
export const invitesLumeda = {
  startInteraction(name: string): void {
    const logger = lumedaLogger();
    if (!logger) return;
    // Kept by name until the interaction ends. Starting the same name twice replaces the earlier
    // id.
    started.set(name, logger.interactionStarted(name)?.timeoutId);
  },
  endInteraction(name: string): void {
    const logger = lumedaLogger();
    if (!logger) return;
    const timeoutId = started.get(name);
    started.delete(name);
    logger.interactionEnded(name, { timeoutId });
  },
};

export function getValueByOwnerPreferredApp<T>(businessId: string, map: Partial<Record<OwnerPreferredApp, T>>): T | undefined {
  const preferred = (getBusiness(businessId)?.preferredAppPreferences as { ownerPreferredApp?: OwnerPreferredApp } | undefined)?.ownerPreferredApp;
  return preferred ? map[preferred] : undefined;
}

export function getValueByOwnerPreferredAppWithDefault<T>(businessId: string, map: Partial<Record<OwnerPreferredApp, T>>): T | undefined {
  // Only null and undefined fall through to the default, so an entry of 0 or false for the
  // preferred app is kept.
  return getValueByOwnerPreferredApp(businessId, map) ?? map[OWNER_PREFERRED_APP.TARVO];
}

/** 1500 gives "1.5K", 2000 "2K"; the unit is chosen before rounding, so 999999 gives "1000K". */
export function formatNumberAsKValue(value: number): string {
  // 2,340,000 over a million is 2.34 and gives "2.3M"; a closing ".0" is dropped.
  const compact = (divisor: number, unit: string) => `${(value / divisor).toFixed(1).replace(/\.0$/, '')}${unit}`;
  if (Math.abs(value) >= 1_000_000) return compact(1_000_000, 'M');
  if (Math.abs(value) >= 1_000) return compact(1_000, 'K');
  return String(value);
}

export function toNonBreakingText(text: string): string {
  return text.replace(/ /g, '\u00a0');
}

export function hasPermission(businessId: string, permission: string): boolean {
  const business = getBusiness(businessId);
  if (!business) return false;
  try {
    // Full access is asked first and settles the matter. Anything but a plain true counts as no.
    return business.hasPermission(Permission.ALL_PERMISSIONS) === true || business.hasPermission(permission) === true;
  } catch (error) {
    console.error('ERROR on calling hasPermission', error);
    return false;
  }
}

/** The package's text-message sender; Android's sender wants its list of success outcomes, here none. */
export function createSmsSender(sender: SmsApi = Sms, os: string = Platform.OS) {
  return {
    sendMessage(body: string, recipients: string[], callback: SmsCallback): void {
      sender.send(os === 'android' ? { body, recipients, successTypes: [] } : { body, recipients }, callback);
    },
  };
}

export const sms = createSmsSender();
