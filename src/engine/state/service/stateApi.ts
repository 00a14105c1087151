import type { Edition } from '@engine/modules/types';
import { BrandedApps } from '@native/branded-apps';
import { getLocale as getUiLocale } from '@ui-kit/foundation/translations/locale';
import type { z } from 'zod';
import { createJsonClient, isServiceError, keepLogoutMark, SERVICE_ERROR_KINDS, type JsonClient, type JsonRequest } from '@engine/modules/utilities/jsonClient';
import { STATE_QUERY, businessPath, getStateEndpoints, serviceProvisionPath, USER_PREFERENCES_PATH } from './endpoints';
import { appInfoQuery, stateGetUrl, userPlacesQuery, type QueryParams, type StateAsker, type StateDeviceInfo } from './stateQueries';
import { StateAnswers, type StateAnswerReaders } from './answers';
import { StateRequestError, errorForAnswer } from './errors';
import { createBaseUrls, type BaseUrls } from './settings';

/** The engine fetch as the state clients call it. */
export type StateFetch = (input: string, init?: RequestInit & Record<string, unknown>) => Promise<Response>;

export { buildQuery, type QueryParams, type QueryValue, type StateDeviceInfo } from './stateQueries';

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

/**
 * A failure of the JSON client as the state service's typed error, which keeps its mark of an
 * answer that came after a logout: the presenters of the engine's writes (a tagline, the home
 * list, an app hidden) ask it.
 */
export function stateErrorOf(error: unknown): unknown {
  if (!isServiceError(error)) return error;
  // A request that got no answer fails with the fetch's own error, retries and all.
  if (error.kind === SERVICE_ERROR_KINDS.NETWORK && error.cause !== undefined) return keepLogoutMark(error, error.cause);
  return keepLogoutMark(error, error.kind === SERVICE_ERROR_KINDS.REFUSED && error.status !== undefined ? errorForAnswer(error.status, error.details, error.request) : new StateRequestError(error.message, error.status));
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
  const asker = (): StateAsker => ({ edition, device, locale: getLocale(), brandedBusinessId: getBrandedBusinessId() });

  const client = createJsonClient(() => fetch);
  const send = <S extends z.ZodType>(method: 'POST' | 'PATCH', path: string, answer: AnswerOf<S>, body: unknown) =>
    stateRequest(client, baseUrls.TARVO_STATE_BASE_URL + path, { method, answer, json: body });
  // The query is built here, not by the client: its order and its fixed keys are the service's.
  const get = <S extends z.ZodType>(query: (asking: StateAsker) => { path: string; params: QueryParams }, answer: AnswerOf<S>) => {
    const asking = asker();
    return stateRequest(client, stateGetUrl(baseUrls.TARVO_STATE_BASE_URL, asking, query(asking)), { method: 'GET', answer });
  };

  return {
    getAppInfo(installationId) {
      return get((asking) => appInfoQuery(asking, installationId), (s) => s.AppStateAnswerSchema);
    },
    getVisitor(installationId) {
      return get(
        (asking) => ({ path: getStateEndpoints(edition, asking.brandedBusinessId).VISITOR, params: [[STATE_QUERY.INSTALLATION_ID, installationId || undefined]] }),
        (s) => s.AppStateAnswerSchema,
      );
    },
    getUserPlaces(sitesLimit) {
      return get((asking) => userPlacesQuery(asking, sitesLimit), (s) => s.AppStateAnswerSchema);
    },
    getBusiness(businessId) {
      return get(() => ({ path: businessPath(businessId), params: [] }), (s) => s.BusinessAnswerSchema);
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
