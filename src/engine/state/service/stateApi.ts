import type { Edition } from '@engine/modules/types';
import { BrandedApps } from '@native/branded-apps';
import { getLocale as getUiLocale } from '@ui-kit/foundation/translations/locale';
import type { z } from 'zod';
import { createJsonClient, isServiceError, SERVICE_ERROR_KINDS, type JsonClient, type JsonRequest } from '@engine/modules/utilities/jsonClient';
import { STATE_QUERY, businessPath, getStateEndpoints, serviceProvisionPath, USER_PREFERENCES_PATH, type StateEndpoints } from './endpoints';
import { StateAnswers, type StateAnswerReaders } from './answers';
import { StateRequestError, errorForAnswer } from './errors';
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
  getBrandedBusinessId?: () => string | undefined;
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

/** A failure of the JSON client as the state service's typed error. */
export function stateErrorOf(error: unknown): unknown {
  if (!isServiceError(error)) return error;
  // A request that got no answer fails with the fetch's own error, retries and all.
  if (error.kind === SERVICE_ERROR_KINDS.NETWORK && error.cause !== undefined) return error.cause;
  if (error.kind === SERVICE_ERROR_KINDS.REFUSED && error.status !== undefined) return errorForAnswer(error.status, error.details, error.request);
  return new StateRequestError(error.message, error.status);
}

/** Picks the reader of an answer from the state service's readers. */
export type AnswerOf<S extends z.ZodType> = (readers: StateAnswerReaders) => S;

/** Sends one request of the state clients through the JSON client, failing with their typed errors. */
export async function stateRequest<S extends z.ZodType>(
  client: JsonClient,
  url: string,
  { answer, ...request }: Omit<JsonRequest<S>, 'answer'> & { answer: AnswerOf<S> },
): Promise<z.output<S>> {
  try {
    return await client.request(url, { refusal: StateAnswers.StateRefusalSchema, ...request, answer: answer(StateAnswers) });
  } catch (error) {
    throw stateErrorOf(error);
  }
}

/** The state API: the state service's requests, each giving the parsed answer or a typed error. */
export function createStateApi(options: StateApiOptions): StateApi {
  const { fetch, edition, device } = options;
  const getLocale = options.getLocale ?? getUiLocale;
  const getBrandedBusinessId = options.getBrandedBusinessId ?? (() => BrandedApps.getMsid());
  const baseUrls = options.baseUrls ?? createBaseUrls();

  // Read for every request: the native side may report another meta site id later.
  const endpoints = (): StateEndpoints => getStateEndpoints(edition, getBrandedBusinessId());

  const fixedParams = (): QueryParams => [
    [STATE_QUERY.OS, device.os],
    [STATE_QUERY.APP_VERSION, device.appVersion],
    [STATE_QUERY.DEVICE_TYPE, device.deviceModel],
    [STATE_QUERY.BINARY_VERSION, device.appVersion],
    [STATE_QUERY.DEVICE_TYPE_DASHED, device.deviceModel],
    [STATE_QUERY.LOCALE, getLocale()],
  ];

  const client = createJsonClient(() => fetch);
  const send = <S extends z.ZodType>(method: 'POST' | 'PATCH', path: string, answer: AnswerOf<S>, body: unknown) =>
    stateRequest(client, baseUrls.TARVO_STATE_BASE_URL + path, { method, answer, json: body });
  // The query is built here, not by the client: its order and its fixed keys are the service's.
  const get = <S extends z.ZodType>(path: string, params: QueryParams, answer: AnswerOf<S>) =>
    stateRequest(client, `${baseUrls.TARVO_STATE_BASE_URL}${path}?${buildQuery(params, fixedParams())}`, { method: 'GET', answer });

  return {
    getAppInfo(installationId) {
      const params: [string, QueryValue][] = [[STATE_QUERY.INSTALLATION_ID, installationId || undefined]];
      if (edition === 'branded') params.push([STATE_QUERY.BUSINESS_ID, getBrandedBusinessId()]);
      return get(endpoints().APP, params, (s) => s.AppStateAnswerSchema);
    },
    getVisitor(installationId) {
      return get(endpoints().VISITOR, [[STATE_QUERY.INSTALLATION_ID, installationId || undefined]], (s) => s.AppStateAnswerSchema);
    },
    getUserPlaces(sitesLimit) {
      return get(endpoints().USER_STATE, [[STATE_QUERY.SITES_LIMIT, sitesLimit]], (s) => s.AppStateAnswerSchema);
    },
    getBusiness(businessId) {
      return get(businessPath(businessId), [], (s) => s.BusinessAnswerSchema);
    },
    serviceProvision(businessId, services, serviceOptions) {
      return send('POST', serviceProvisionPath(businessId), (s) => s.WriteAnswerSchema, { services, options: serviceOptions });
    },
    updateUserPreferences({ preferences, namespace }) {
      return send('POST', USER_PREFERENCES_PATH, (s) => s.WriteAnswerSchema, { namespace, preferences });
    },
    updateBusiness(businessId, patch) {
      return send('PATCH', businessPath(businessId), (s) => s.BusinessAnswerSchema, patch);
    },
  };
}
