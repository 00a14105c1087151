// Whether this build of the app is still the one to use. The platform says, through a
// production rule, which version is the oldest it still serves and which is the newest: below
// the oldest the app must be updated before it goes on; below the newest it offers the update.
import { host } from '../host';
import { HOME_RULE_TYPES } from '../api/contract';

export const VersionMode = Object.freeze({
  UP_TO_DATE: 'UpToDate',
  /** older than the oldest version served: the update screen blocks the app */
  NEEDS_UPDATE: 'NeedsUpdate',
  /** older than the newest version: a banner offers the update */
  NO_LONGER_SUPPORT: 'NoLongerSupport',
} as const);
export type VersionMode = (typeof VersionMode)[keyof typeof VersionMode];

const VERSION = /^\d+(\.\d+)*$/;

/** Compares dotted versions part by part ("1.10" is after "1.9"); undefined when either is not one. */
export function compareVersions(a: string, b: string): number | undefined {
  if (!VERSION.test(a) || !VERSION.test(b)) return undefined;
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let at = 0; at < Math.max(left.length, right.length); at++) {
    const difference = (left[at] ?? 0) - (right[at] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

const textOf = (data: unknown, key: string): string | undefined => {
  const value = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value.trim() : undefined;
};

/** The mode of a version under a rule's {minimumVersion, latestVersion}; a version or a rule that cannot be read asks for nothing. */
export function versionModeOf(version: string | undefined, ruleData: unknown): VersionMode {
  if (!version) return VersionMode.UP_TO_DATE;
  const minimum = textOf(ruleData, 'minimumVersion');
  const latest = textOf(ruleData, 'latestVersion');
  if (minimum && (compareVersions(version, minimum) ?? 0) < 0) return VersionMode.NEEDS_UPDATE;
  if (latest && (compareVersions(version, latest) ?? 0) < 0) return VersionMode.NO_LONGER_SUPPORT;
  return VersionMode.UP_TO_DATE;
}

/** The mode of the running build under the app state's version rule. */
export function checkVersion(): VersionMode {
  const { state } = host();
  const rule = state.productionRules.rulesByType(HOME_RULE_TYPES.APP_VERSION)[0];
  return versionModeOf(state.system.binaryVersion, rule?.ruleData);
}
