// The addresses of the state service's GET requests, built in one place for the state API
// and for the read that the page's start-up module begins before the engine exists: the two
// must ask for the same address, or the engine fetch cannot take up the early answer.
// Kept to plain values (no zod, no client), as it runs before the rest of the app's code.
import type { Edition } from '@engine/modules/types';
import { STATE_QUERY, getStateEndpoints } from './endpoints';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = ReadonlyArray<readonly [string, QueryValue]>;

/** What the fixed query keys report of the device. */
export interface StateDeviceInfo {
  os?: string;
  appVersion?: string;
  deviceModel?: string;
}

const encodePair = (key: string, value: QueryValue): string => `${encodeURIComponent(key)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`;

/**
 * The query of a state GET: the caller's parameters in their order, then the fixed ones in
 * theirs. A caller key that is also a fixed key keeps its place and takes the fixed value.
 * Keys and values are URL-encoded, so that a value with "&", "=", "#" or a blank cannot
 * add or change a parameter. A caller's parameter without a value is left out.
 */
export function buildQuery(callerParams: QueryParams, fixedParams: QueryParams): string {
  const fixed = new Map(fixedParams.map(([key, value]) => [key, value]));
  const pairs: string[] = [];
  const placed = new Set<string>();
  for (const [key, value] of callerParams) {
    if (fixed.has(key)) {
      if (placed.has(key)) continue;
      placed.add(key);
      pairs.push(encodePair(key, fixed.get(key)));
    } else if (value !== undefined && value !== null) {
      pairs.push(encodePair(key, value));
    }
  }
  for (const [key, value] of fixedParams) {
    if (!placed.has(key)) pairs.push(encodePair(key, value));
  }
  return pairs.join('&');
}

/** The keys every state GET carries, in their order. */
export function fixedStateParams(device: StateDeviceInfo, locale: string): QueryParams {
  return [
    [STATE_QUERY.OS, device.os],
    [STATE_QUERY.APP_VERSION, device.appVersion],
    [STATE_QUERY.DEVICE_TYPE, device.deviceModel],
    [STATE_QUERY.BINARY_VERSION, device.appVersion],
    [STATE_QUERY.DEVICE_TYPE_DASHED, device.deviceModel],
    [STATE_QUERY.LOCALE, locale],
  ];
}

/** Who asks for the app's and the user's state: the edition, its device and its user's locale. */
export interface StateAsker {
  edition: Edition;
  device: StateDeviceInfo;
  locale: string;
  /** the branded meta site id as the native side reports it now */
  brandedBusinessId: string | undefined;
}

/** The app-info request's path and parameters. */
export function appInfoQuery({ edition, brandedBusinessId }: StateAsker, installationId: string | undefined): { path: string; params: QueryParams } {
  const params: [string, QueryValue][] = [[STATE_QUERY.INSTALLATION_ID, installationId || undefined]];
  if (edition === 'branded') params.push([STATE_QUERY.BUSINESS_ID, brandedBusinessId]);
  return { path: getStateEndpoints(edition, brandedBusinessId).APP, params };
}

/** The user's places request's path and parameters. */
export function userPlacesQuery({ edition, brandedBusinessId }: StateAsker, sitesLimit: number): { path: string; params: QueryParams } {
  return { path: getStateEndpoints(edition, brandedBusinessId).USER_STATE, params: [[STATE_QUERY.SITES_LIMIT, sitesLimit]] };
}

/** The full address of a state GET under the state service's base. */
export function stateGetUrl(base: string, asker: StateAsker, { path, params }: { path: string; params: QueryParams }): string {
  return `${base}${path}?${buildQuery(params, fixedStateParams(asker.device, asker.locale))}`;
}
