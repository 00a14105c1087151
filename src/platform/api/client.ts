// The platform's requests, all through the one JSON client over the engine fetch: every answer
// is read by its schema, and a failure is a ServiceError. A request about one business carries
// that business's signed instance, which is never written anywhere.
import { getLocale } from '@ui-kit/foundation/translations';
import { createJsonClient, IDEMPOTENCY_KEY_HEADER, isServiceError, type JsonClient } from '@engine/modules/utilities';
import { v4 as uuid } from 'uuid';
import { z } from 'zod';
import { host, type PlatformHost } from '../host';
import {
  BRANDED_APPS_QUERY_KEY,
  BRANDED_APPS_ROUTES,
  BUSINESS_DATA_ROUTES,
  LOCATIONS_QUERY_KEYS,
  MAIN_PATHS,
  NO_LAYOUT_STATUS,
  STATICS_ROUTES,
  businessDataSchema,
  catalogAnswerSchema,
  countersAnswerSchema,
  definitionsAnswerSchema,
  locationsAnswerSchema,
  offersAnswerSchema,
  sitePropertiesAnswerSchema,
  storesConfigsAnswerSchema,
  tabsInfoAnswerSchema,
  announcementAnswerSchema,
  type AnnouncementRichContent,
  type BusinessData,
  type CatalogAnswer,
  type DefinitionsAnswer,
  type LocationsAnswer,
} from './contract';
import { createPlatformUrls, type PlatformUrls } from './settings';

/** Whether a business-data request was answered that the business has no members'-area layout. */
export const isNoLayoutAnswer = (error: unknown): boolean => isServiceError(error) && error.status === NO_LAYOUT_STATUS;

export const BUSINESS_SERVICE_TYPE = 'business';
const GET_SIGNED_INSTANCE = 'core.getSignedInstance';

export type Query = Record<string, string | number | boolean | null | undefined>;
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ClientDeps {
  host?: () => PlatformHost;
  urls?: PlatformUrls;
  locale?: () => string;
  /** the package's common request headers */
  commonHeaders?: () => Record<string, string>;
}

/** Writes a query as "key=value" pairs joined by "&", both percent-encoded; absent values are left out. */
export function writeQuery(entries: [string, unknown][]): string {
  return entries
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

const anyBody = z.unknown();
const JSON_CONTENT = { 'Content-Type': 'application/json' };

export function createPlatformClient(deps: ClientDeps = {}) {
  const getHost = deps.host ?? host;
  const urls = deps.urls ?? createPlatformUrls();
  const locale = deps.locale ?? getLocale;
  const commonHeaders = deps.commonHeaders ?? (() => ({}));
  const json: JsonClient = createJsonClient(() => getHost().fetch);

  async function signedInstance(businessId: string): Promise<string> {
    const instance = await getHost().registry.invoke<Promise<string>>(GET_SIGNED_INSTANCE, { businessId, serviceType: BUSINESS_SERVICE_TYPE });
    if (typeof instance !== 'string' || instance === '') throw new Error('Platform: no signed instance for the business');
    return instance;
  }

  async function signedHeaders(businessId: string): Promise<Record<string, string>> {
    return { ...commonHeaders(), Authorization: await signedInstance(businessId) };
  }

  /**
   * The address of a business-data or statics path. The build's version and the platform's
   * locale replace same-named keys of the caller; keys are written in order, and every key
   * and value is encoded so that no value can add keys of its own.
   */
  function buildUrl(path: string, query: Query = {}, statics = false): string {
    const merged: Query = { ...query, appVersion: getHost().state.system.binaryVersion, locale: locale() };
    const joined = writeQuery(Object.keys(merged).sort().map((key): [string, unknown] => [key, merged[key]]));
    const base = statics ? urls.STATICS_DATA : urls.BUSINESS_DATA;
    return `${base}/${path}${joined ? `?${joined}` : ''}`;
  }

  /**
   * A request to a path under the business-data base, signed for the business. A refused
   * answer fails the request: no caller may read an error body as business data.
   */
  async function businessDataRequest<S extends z.ZodType>(path: string, businessId: string, answer: S, method: Method = 'GET', body?: unknown, query: Query = {}): Promise<z.output<S>> {
    return json.request(buildUrl(path, query), { method, answer, headers: await signedHeaders(businessId), ...(body === undefined ? {} : { json: body }) });
  }

  /**
   * A JSON request to one of the platform's services, signed with the business's instance
   * when one is named; the answer is read by `answer`.
   */
  async function request<S extends z.ZodType>(url: string, call: { method: Method; answer: S; businessId?: string; json?: unknown }): Promise<z.output<S>> {
    const headers = call.businessId === undefined ? undefined : { Authorization: await signedInstance(call.businessId) };
    return json.request(url, { method: call.method, answer: call.answer, ...(headers ? { headers } : {}), ...(call.json === undefined ? {} : { json: call.json }) });
  }

  /** The tabs permission record: tab id to the tab's first permission and its ids, or "everyone". */
  async function fetchTabsInfo(businessId: string): Promise<Record<string, { selectedPermission: string; ids: string[] }>> {
    const answer = await businessDataRequest(BUSINESS_DATA_ROUTES.TABS, businessId, tabsInfoAnswerSchema);
    const info: Record<string, { selectedPermission: string; ids: string[] }> = {};
    for (const tab of answer.tabs) {
      const [first] = Object.keys(tab.permissions ?? {});
      info[tab.tabId] = first === undefined ? { selectedPermission: 'everyone', ids: [] } : { selectedPermission: first, ids: [...tab.permissions![first].ids] };
    }
    return info;
  }

  function readDotted(source: unknown, dotted: string): unknown {
    let value: unknown = source;
    for (const part of dotted.split('.')) {
      if (value === null || typeof value !== 'object') return undefined;
      value = (value as Record<string, unknown>)[part];
    }
    return value;
  }

  async function getBusinessLocations(businessId: string, query: Record<string, unknown> = {}): Promise<LocationsAnswer> {
    const written = writeQuery(LOCATIONS_QUERY_KEYS.map((key): [string, unknown] => [key, readDotted(query, key)]));
    try {
      return await json.request(`${urls.BUSINESS_LOCATIONS}${written ? `?${written}` : ''}`, { method: 'GET', answer: locationsAnswerSchema, headers: await signedHeaders(businessId) });
    } catch (error) {
      if (isServiceError(error) && error.status !== undefined) throw new Error(`Platform: cannot get business locations: ${error.status}`, { cause: error });
      throw error;
    }
  }

  /**
   * A JSON request, signed when a business is named. A refusal fails with the server's error
   * body (or the status when it has none), which is also written to the console.
   */
  async function platformFetch<S extends z.ZodType = typeof anyBody>(address: string, method: Method, businessId?: string, options: { headers?: Record<string, string>; body?: unknown; answer?: S } = {}): Promise<z.output<S>> {
    const headers = { ...(options.headers ?? {}), ...(businessId ? { Authorization: await signedInstance(businessId) } : {}) };
    try {
      return await json.request(address, {
        method,
        headers,
        answer: (options.answer ?? anyBody) as S,
        refusal: anyBody,
        ...(options.body === undefined ? {} : { json: options.body }),
      });
    } catch (error) {
      if (isServiceError(error) && error.status !== undefined) {
        const body = error.details ?? `status ${error.status}`;
        console.error('Platform: request refused', error.request, body);
        throw Object.assign(new Error(typeof body === 'string' ? body : error.message, { cause: error }), { status: error.status, body });
      }
      throw error;
    }
  }

  async function getBusinessData(businessId: string): Promise<BusinessData> {
    return businessDataRequest(BUSINESS_DATA_ROUTES.BUSINESS, businessId, businessDataSchema);
  }

  async function updateDisplayOptions(businessId: string, paths: string[], displayOptions: Record<string, unknown>): Promise<void> {
    await businessDataRequest(BUSINESS_DATA_ROUTES.DISPLAY_OPTIONS, businessId, anyBody, 'PATCH', { displayOptions, fieldsToClear: { paths } });
  }

  /** The statics are the same for everybody: asked without a business or a signed instance. */
  async function getUpdatedEditorStructure(version: string): Promise<CatalogAnswer> {
    return json.request(buildUrl(STATICS_ROUTES.CATALOG, { version }, true), { method: 'GET', answer: catalogAnswerSchema, headers: commonHeaders() });
  }

  async function getUpdatedSectionDefinitions(version: string): Promise<DefinitionsAnswer> {
    return json.request(buildUrl(STATICS_ROUTES.DEFINITIONS, { version }, true), { method: 'GET', answer: definitionsAnswerSchema, headers: commonHeaders() });
  }

  /** Removes the user from the business; never fails: the result says whether it worked. */
  async function leavePlaceService(businessId: string): Promise<{ success: boolean; error?: unknown }> {
    try {
      const headers = { ...(await signedHeaders(businessId)), accept: 'application/json', ...JSON_CONTENT };
      // The answer's body text is the caller's to show when the server refuses, so it is read as text here.
      const response = await getHost().fetch(urls.LEAVE_PLACE, { method: 'DELETE', headers });
      if (response.ok) {
        // A success says nothing more, but its answer is read to its end all the same: left
        // unread, it would keep its request open for as long as the page lives.
        void response.text().catch(() => undefined);
        return { success: true };
      }
      return { success: false, error: await response.text() };
    } catch (error) {
      console.error('ServerApi: leave place failed. ' + String(error instanceof Error ? error.message : error));
      return { success: false, error };
    }
  }

  async function countersRequest<S extends z.ZodType>(url: string, answer: S, body?: unknown): Promise<z.output<S>> {
    try {
      return await json.request(url, { method: 'POST', answer, refusal: anyBody, headers: { ...JSON_CONTENT }, engine: { retryCount: 1 }, ...(body === undefined ? {} : { json: body }) });
    } catch (error) {
      if (isServiceError(error) && error.status !== undefined) {
        const message = `[${error.status}] Could not fetch on URL (${url}) data:\n${JSON.stringify(error.details ?? null, null, 2)}`;
        throw Object.assign(new Error(message, { cause: error }), { status: error.status, body: error.details });
      }
      throw error;
    }
  }

  async function loadActivities(businesses: unknown): Promise<unknown> {
    return (await countersRequest(urls.COUNTERS, countersAnswerSchema, { businesses })).businesses;
  }

  async function resetActivities(businessId: string, serviceName: string): Promise<void> {
    await countersRequest(`${urls.COUNTERS_RESET}?${writeQuery([['business-id', businessId], ['service', serviceName]])}`, anyBody);
  }

  async function resetAllActivities(businessId: string): Promise<void> {
    await countersRequest(`${urls.COUNTERS_RESET}?${writeQuery([['business-id', businessId]])}`, anyBody);
  }

  async function getDealerOffers(businessInstance: string, realEstateId: string) {
    return json.request(urls.DEALER_OFFERS, { method: 'GET', query: { realEstateId }, answer: offersAnswerSchema, headers: { Authorization: businessInstance, ...JSON_CONTENT } });
  }

  /** The business's general info: owners read the site-properties service, anyone else the members' view. */
  async function getSiteProperties(businessId: string, isManager: boolean): Promise<Record<string, unknown>> {
    const address = isManager ? `${urls.GENERAL_INFO_GET_PROPERTIES_FOR_OWNERS}${MAIN_PATHS.GENERAL_INFO_FOR_OWNERS}` : urls.GENERAL_INFO_GET_PROPERTIES_FOR_MEMBERS;
    return (await platformFetch(address, 'GET', businessId, { answer: sitePropertiesAnswerSchema })).properties;
  }

  async function getStoresConfigs(businessIds: string[]): Promise<Record<string, unknown>> {
    const written = writeQuery(businessIds.map((id): [string, unknown] => [BRANDED_APPS_QUERY_KEY, id]));
    const answer = await json.request(`${urls.BRANDED_APPS}/${BRANDED_APPS_ROUTES.STORES_CONFIGS}?${written}`, { method: 'GET', answer: storesConfigsAnswerSchema, headers: commonHeaders() });
    return answer.storesConfigs;
  }

  /** Posts an announcement to the business's members, with a push notification when asked. */
  /**
   * The key of each announcement whose answer was lost (no status: the connection went), by
   * business and announcement. The service may have posted it: the same announcement sent again
   * carries the same key and gets that post back instead of a second one. Any answer ends the
   * key's use.
   */
  const unansweredAnnouncements = new Map<string, string>();

  async function createAnnouncement(businessId: string, body: { content: string; notifyMembers: boolean; title?: string; richContent?: AnnouncementRichContent }) {
    const which = JSON.stringify([businessId, body]);
    const key = unansweredAnnouncements.get(which) ?? uuid();
    try {
      const { announcement } = await platformFetch(urls.announcementCreate, 'POST', businessId, { body, headers: { [IDEMPOTENCY_KEY_HEADER]: key }, answer: announcementAnswerSchema });
      unansweredAnnouncements.delete(which);
      return announcement;
    } catch (error) {
      if ((error as { status?: unknown } | null)?.status === undefined) unansweredAnnouncements.set(which, key);
      else unansweredAnnouncements.delete(which);
      throw error;
    }
  }

  return {
    urls,
    signedInstance,
    request,
    createAnnouncement,
    buildUrl,
    businessDataRequest,
    fetchTabsInfo,
    getBusinessLocations,
    platformFetch,
    getBusinessData,
    updateDisplayOptions,
    getUpdatedEditorStructure,
    getUpdatedSectionDefinitions,
    leavePlaceService,
    loadActivities,
    resetActivities,
    resetAllActivities,
    getDealerOffers,
    getSiteProperties,
    getStoresConfigs,
  };
}

export type PlatformClient = ReturnType<typeof createPlatformClient>;

let shared: PlatformClient | undefined;

/** The package's one client. */
export function platformClient(): PlatformClient {
  shared ??= createPlatformClient();
  return shared;
}
