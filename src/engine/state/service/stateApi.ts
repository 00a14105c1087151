import type { Edition } from '@engine/modules/types';
import { BrandedApps } from '@native/branded-apps';
import { getLocale as getUiLocale } from '@ui-kit/foundation/translations/locale';
import { STATE_QUERY, businessPath, getStateEndpoints, serviceProvisionPath, USER_PREFERENCES_PATH, type StateEndpoints } from './endpoints';
import { StateRequestError, errorFromResponse } from './errors';
import { createBaseUrls, type BaseUrls } from './settings';

/** The engine fetch as the state clients call it. */
export type StateFetch = (input: string, init?: RequestInit & Record<string, unknown>) => Promise<Response>;

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = ReadonlyArray<readonly [string, QueryValue]>;

/** What the fixed query keys report of the device. */
export interface StateDeviceInfo {
  os?: string;
  appVersion?: string;
  deviceModel?: string;
}

export interface StateApiOptions {
  fetch: StateFetch;
  edition: Edition;
  device: StateDeviceInfo;
  /** the user's UI locale; the translation loader's by default */
  getLocale?: () => string;
  /** the branded meta site id as the native side reports it, read for every request */
  getBrandedMsid?: () => string | undefined;
  baseUrls?: BaseUrls;
}

export interface UserPreferencesUpdate {
  preferences: Record<string, unknown>;
  namespace: string;
}

export interface StateApi {
  getAppInfo(installationId?: string): Promise<unknown>;
  getVisitor(installationId?: string): Promise<unknown>;
  getUserPlaces(sitesLimit: number): Promise<unknown>;
  getBusiness(businessId: string): Promise<unknown>;
  serviceProvision(businessId: string, services: readonly string[], options?: unknown): Promise<unknown>;
  updateUserPreferences(update: UserPreferencesUpdate): Promise<unknown>;
  updateBusiness(businessId: string, patch: Record<string, unknown>): Promise<unknown>;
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

async function parseSuccess(response: Response, what: string): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new StateRequestError(`${what} answered with a body that is not JSON`, response.status);
  }
}

/** The state API: the state service's requests, each giving the parsed answer or a typed error. */
export function createStateApi(options: StateApiOptions): StateApi {
  const { fetch, edition, device } = options;
  const getLocale = options.getLocale ?? getUiLocale;
  const getBrandedMsid = options.getBrandedMsid ?? (() => BrandedApps.getMsid());
  const baseUrls = options.baseUrls ?? createBaseUrls();

  // Read for every request: the native side may report another meta site id later.
  const endpoints = (): StateEndpoints => getStateEndpoints(edition, getBrandedMsid());

  const fixedParams = (): QueryParams => [
    [STATE_QUERY.OS, device.os],
    [STATE_QUERY.APP_VERSION, device.appVersion],
    [STATE_QUERY.DEVICE_TYPE, device.deviceModel],
    [STATE_QUERY.BINARY_VERSION, device.appVersion],
    [STATE_QUERY.DEVICE_TYPE_DASHED, device.deviceModel],
    [STATE_QUERY.LOCALE, getLocale()],
  ];

  const send = async (method: string, path: string, init: { query?: string; body?: unknown } = {}): Promise<unknown> => {
    // Messages name the path only: a query may carry ids that do not belong in logs.
    const what = `${method} ${path}`;
    const url = baseUrls.TARVO_STATE_BASE_URL + path + (init.query === undefined ? '' : `?${init.query}`);
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(url, {
      method,
      headers,
      ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
    });
    if (!response.ok) throw await errorFromResponse(response, what);
    return parseSuccess(response, what);
  };

  const get = (path: string, params: QueryParams): Promise<unknown> => send('GET', path, { query: buildQuery(params, fixedParams()) });

  return {
    getAppInfo(installationId) {
      const params: [string, QueryValue][] = [[STATE_QUERY.INSTALLATION_ID, installationId || undefined]];
      if (edition === 'branded') params.push([STATE_QUERY.BUSINESS_ID, getBrandedMsid()]);
      return get(endpoints().APP, params);
    },
    getVisitor(installationId) {
      return get(endpoints().VISITOR, [[STATE_QUERY.INSTALLATION_ID, installationId || undefined]]);
    },
    getUserPlaces(sitesLimit) {
      return get(endpoints().USER_STATE, [[STATE_QUERY.SITES_LIMIT, sitesLimit]]);
    },
    getBusiness(businessId) {
      return get(businessPath(businessId), []);
    },
    serviceProvision(businessId, services, serviceOptions) {
      return send('POST', serviceProvisionPath(businessId), { body: { services, options: serviceOptions } });
    },
    updateUserPreferences({ preferences, namespace }) {
      return send('POST', USER_PREFERENCES_PATH, { body: { namespace, preferences } });
    },
    updateBusiness(businessId, patch) {
      return send('PATCH', businessPath(businessId), { body: patch });
    },
  };
}
