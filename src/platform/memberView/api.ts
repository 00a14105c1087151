// The member view's resource groups over the platform's one client: one request on behalf of a
// business (signed with its instance), one on behalf of nobody. No group keeps state, caches or
// retries: that belongs to the actions that call them. Every answer a caller reads is read by
// its schema in the contract, so a malformed one fails here and never reaches a store; the
// writes whose answers nobody reads give the caller nothing of them.
import { getLocale } from '@ui-kit/foundation/translations';
import { z } from 'zod';
import { host, type PlatformHost } from '../host';
import {
  BUSINESS_DATA_ROUTES,
  FIELD_MASK_KEY,
  MEMBER_VIEW_ROUTES,
  STATICS_ROUTES,
  businessDataSchema,
  businessProfileAnswerSchema,
  catalogAnswerSchema,
  definitionsAnswerSchema,
  doneFirstActionsAnswerSchema,
  inviteCodeAvailabilityAnswerSchema,
  locationsAnswerSchema,
  offersAnswerSchema,
  ruleAnswerSchema,
  rulesAnswerSchema,
  sectionSettingsAnswerSchema,
  serviceAddAnswerSchema,
  sitePropertiesAnswerSchema,
  tabCreateAnswerSchema,
  tabsListAnswerSchema,
  type Rule,
  type SectionPlace,
} from '../api/contract';
import { createPlatformClient } from '../api/client';
import { createMemberViewUrls, type MemberViewUrls } from './urls';

export const HTTP_METHODS = Object.freeze({ GET: 'GET', POST: 'POST', PUT: 'PUT', PATCH: 'PATCH', DELETE: 'DELETE' } as const);
export type HttpMethod = (typeof HTTP_METHODS)[keyof typeof HTTP_METHODS];

export type QueryObject = Record<string, string | number | boolean>;
/** A query: an object whose entries become "key=value" pairs, or a ready query text. */
export type Query = QueryObject | string;

/** the answer of a write whose caller reads nothing of it */
const unreadAnswer = z.unknown();

/** "key=value" pairs joined by "&"; keys and values are encoded, so no value can add a key. */
export function writeQueryObject(query: QueryObject): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function withQuery(url: string, query: Query | undefined): string {
  if (query === undefined) return url;
  const text = typeof query === 'string' ? query : writeQueryObject(query);
  return text === '' ? url : `${url}?${text}`;
}

/** One path segment: an id never adds segments or a query of its own. */
const segment = (value: string) => encodeURIComponent(value);

export interface MemberViewApiDeps {
  host?: () => PlatformHost;
  urls?: MemberViewUrls;
  locale?: () => string;
}

export function createMemberViewApi(deps: MemberViewApiDeps = {}) {
  const getHost = deps.host ?? host;
  const urls = deps.urls ?? createMemberViewUrls();
  const locale = deps.locale ?? getLocale;
  const client = createPlatformClient({ host: getHost, locale });

  /** A JSON request on behalf of the business, signed with its instance. */
  async function fetchByBusiness<S extends z.ZodType = typeof unreadAnswer>(businessId: string, method: HttpMethod, url: string, body?: unknown, query?: Query, answer?: S): Promise<z.output<S>> {
    if (typeof businessId !== 'string' || businessId === '') throw new Error('Member view: a request on behalf of a business needs its id');
    return client.request(withQuery(url, query), { method, businessId, answer: (answer ?? unreadAnswer) as S, json: body });
  }

  /** The same on behalf of nobody: no signed instance goes along. */
  async function fetch<S extends z.ZodType = typeof unreadAnswer>(method: HttpMethod, url: string, body?: unknown, query?: Query, answer?: S): Promise<z.output<S>> {
    return client.request(withQuery(url, query), { method, answer: (answer ?? unreadAnswer) as S, json: body });
  }

  const { GET, POST, PUT, PATCH, DELETE } = HTTP_METHODS;
  const read = async (promise: Promise<unknown>): Promise<void> => void (await promise);

  const activity = {
    resetAll: (businessId: string) => read(fetchByBusiness(businessId, POST, `${urls.COUNTERS_URL}/reset`, undefined, { 'business-id': businessId })),
  };

  const business = {
    getData: (businessId: string) => fetchByBusiness(businessId, GET, `${urls.BUSINESS_DATA_URL}/${BUSINESS_DATA_ROUTES.BUSINESS}`, undefined, undefined, businessDataSchema),
  };

  const generalInfo = {
    /** Managers read the site-properties service, anyone else the members' view of it. */
    async get(businessId: string): Promise<Record<string, unknown>> {
      const isManager = getHost().state.businesses.map[businessId]?.isManager === true;
      const url = isManager ? `${urls.BASE_URL}/_api/site-properties-service/properties` : `${urls.BASE_APPS_URL}/api/v1/mobile-platform-facade/business/site-properties`;
      return (await fetchByBusiness(businessId, GET, url, undefined, undefined, sitePropertiesAnswerSchema)).properties;
    },
    save: (businessId: string, body: { properties: Record<string, unknown> }, mask: string) =>
      fetchByBusiness(businessId, PATCH, `${urls.BASE_URL}/_api/site-properties-service/properties`, body, mask, sitePropertiesAnswerSchema),
  };

  const inviteCode = {
    checkCodeAvailability: async (businessId: string, code: string) =>
      (await fetchByBusiness(businessId, GET, `${urls.INVITES_URL}/${segment(code)}/${MEMBER_VIEW_ROUTES.CODE_AVAILABILITY}`, undefined, undefined, inviteCodeAvailabilityAnswerSchema)).available,
    changeCode: (businessId: string, oldCode: string, newCode: string) => read(fetchByBusiness(businessId, PUT, urls.INVITES_URL, { oldCode, newCode })),
  };

  const locations = {
    getAll: (businessId: string) => fetchByBusiness(businessId, GET, urls.LOCATIONS_URL, undefined, undefined, locationsAnswerSchema),
  };

  const other = {
    leavePlace: (businessId: string) => read(fetchByBusiness(businessId, DELETE, urls.LEAVE_PLACE_URL)),
    getDealerSteps: async (businessId: string, realEstateId: string) =>
      (await fetchByBusiness(businessId, GET, urls.DEALER_BASE_URL, undefined, { realEstateId }, offersAnswerSchema)).offers,
    updateDisplayOptions: (businessId: string, paths: string[], displayOptions: Record<string, unknown>) =>
      read(fetchByBusiness(businessId, PATCH, `${urls.BUSINESS_DATA_URL}/${BUSINESS_DATA_ROUTES.DISPLAY_OPTIONS}`, { displayOptions, fieldsToClear: { paths } })),
  };

  const rules = {
    create: (businessId: string, rule: Rule) => fetchByBusiness(businessId, POST, urls.RULES_URL, rule, undefined, ruleAnswerSchema),
    // The same address as `create`: without a body the service lists the rules.
    getAll: (businessId: string) => fetchByBusiness(businessId, POST, urls.RULES_URL, undefined, undefined, rulesAnswerSchema),
    update: (businessId: string, rule: Rule & { id: string }) => fetchByBusiness(businessId, PUT, `${urls.RULES_URL}/${segment(rule.id)}`, { rule }, undefined, ruleAnswerSchema),
  };

  type SectionBody = { sectionId: string; sectionDefinitionId: string; tabId: string; settings?: Record<string, unknown>; [field: string]: unknown } & SectionPlace;
  const section = {
    create: (businessId: string, body: SectionBody) => read(fetchByBusiness(businessId, POST, urls.SECTIONS_URL, body)),
    delete: (businessId: string, sectionId: string) => read(fetchByBusiness(businessId, DELETE, `${urls.SECTIONS_URL}/${segment(sectionId)}/${MEMBER_VIEW_ROUTES.SECTION_DELETE}`, { sectionId })),
    move: (businessId: string, body: { sectionId: string; tabId?: string } & SectionPlace) => read(fetchByBusiness(businessId, POST, `${urls.SECTIONS_URL}/${MEMBER_VIEW_ROUTES.SECTION_MOVE}`, body)),
    update: (businessId: string, body: { section: { sectionId: string; [field: string]: unknown }; [field: string]: unknown }) =>
      read(fetchByBusiness(businessId, PUT, `${urls.SECTIONS_URL}/${segment(body.section.sectionId)}`, body)),
    hideBPSection: (businessId: string, sectionId: string) => read(fetchByBusiness(businessId, POST, `${urls.SECTIONS_URL}/${segment(sectionId)}/${MEMBER_VIEW_ROUTES.SECTION_HIDE}`, { sectionId })),
    unHideBPSection: (businessId: string, sectionId: string) => read(fetchByBusiness(businessId, POST, `${urls.SECTIONS_URL}/${segment(sectionId)}/${MEMBER_VIEW_ROUTES.SECTION_UNHIDE}`, { sectionId })),
  };

  const service = {
    /** Adds a service's sections; without a target tab the service chooses where. */
    add: async (businessId: string, serviceName: string, actionOrigin?: string, targetTabId?: string) =>
      (
        await fetchByBusiness(
          businessId,
          POST,
          `${urls.SERVICES_URL}/${segment(serviceName)}/${MEMBER_VIEW_ROUTES.SERVICE_ADD}`,
          { ...(actionOrigin === undefined ? {} : { actionOrigin }), ...(targetTabId === undefined ? {} : { targetTabId }) },
          undefined,
          serviceAddAnswerSchema,
        )
      ).sectionIds,
    hide: (businessId: string, serviceName: string) => read(fetchByBusiness(businessId, POST, `${urls.SERVICES_URL}/${segment(serviceName)}/${MEMBER_VIEW_ROUTES.SERVICE_HIDE}`)),
  };

  const sectionSettings = {
    get: (businessId: string) => fetchByBusiness(businessId, GET, urls.SETTINGS_URL, undefined, undefined, sectionSettingsAnswerSchema),
    getByIds: (businessId: string, sectionIds: string[]) => fetchByBusiness(businessId, POST, `${urls.SETTINGS_URL}/${MEMBER_VIEW_ROUTES.SETTINGS_FILTER}`, { sectionIds }, undefined, sectionSettingsAnswerSchema),
  };

  const statics = {
    getUpdatedEditorStructure: (version: string) => fetch(GET, `${urls.STATICS_DATA_URL}/${STATICS_ROUTES.CATALOG}`, undefined, { version }, catalogAnswerSchema),
    getUpdatedSectionDefinitions: (version: string) => fetch(GET, `${urls.STATICS_DATA_URL}/${STATICS_ROUTES.DEFINITIONS}`, undefined, { version }, definitionsAnswerSchema),
  };

  const tab = {
    create: async (businessId: string, body: { title: string }) => (await fetchByBusiness(businessId, POST, urls.TABS_URL, { title: body.title }, undefined, tabCreateAnswerSchema)).tabId,
    /** Without a target tab no query key goes along; with one, only `targetTabId`. */
    delete: (businessId: string, tabId: string, targetTabId?: string) =>
      read(fetchByBusiness(businessId, DELETE, `${urls.TABS_URL}/${segment(tabId)}`, undefined, targetTabId === undefined ? undefined : { targetTabId })),
    getAll: (businessId: string) => fetchByBusiness(businessId, GET, urls.TABS_URL, undefined, undefined, tabsListAnswerSchema),
    setOrder: (businessId: string, tabIds: string[]) => read(fetchByBusiness(businessId, POST, `${urls.TABS_URL}/${MEMBER_VIEW_ROUTES.TABS_ORDER}`, { tabIds })),
    setPermissions: (businessId: string, tabId: string, body: { permissions: Record<string, { ids: string[] }> }) =>
      read(fetchByBusiness(businessId, POST, `${urls.TABS_URL}/${segment(tabId)}/${MEMBER_VIEW_ROUTES.TAB_PERMISSIONS}`, body)),
    update: (businessId: string, tabId: string, body: { title: string }) => read(fetchByBusiness(businessId, PUT, `${urls.TABS_URL}/${segment(tabId)}`, { title: body.title })),
  };

  const setupSteps = {
    /** The owner's first-actions record: the actions done, and `hasInviteClients`. */
    getDoneFirstActions: (businessId: string) => fetchByBusiness(businessId, GET, urls.SET_UP_STEPS, undefined, undefined, doneFirstActionsAnswerSchema),
  };

  const businessProfile = {
    get: async (businessId: string, customize: boolean) =>
      (await fetchByBusiness(businessId, GET, urls.BUSINESS_PROFILE_URL, undefined, { customize, locale: locale() }, businessProfileAnswerSchema)).businessProfile,
  };

  const appConfigurations = {
    /** Visitor-mode filtering of sections is the branded app's alone. Never fails. */
    getAppSpecificConfiguration(): { shouldFilterSectionsInVisitorMode: boolean } {
      let edition: string | undefined;
      try {
        edition = getHost().state.system.app.__value;
      } catch {
        edition = undefined;
      }
      return { shouldFilterSectionsInVisitorMode: edition === 'branded' };
    },
  };

  return {
    urls,
    fetchByBusiness,
    fetch,
    api: { activity, business, generalInfo, inviteCode, locations, other, rules, section, service, sectionSettings, static: statics, tab, setupSteps, businessProfile, appConfigurations },
  };
}

export type MemberViewRest = ReturnType<typeof createMemberViewApi>;
export type MemberViewApi = MemberViewRest['api'];

/**
 * What saving general info sends: the field mask names every property in the order given,
 * and an emptied phone is named in the mask but left out of the body, which clears it.
 */
export function generalInfoSaveRequest(properties: Record<string, unknown>): { body: { properties: Record<string, unknown> }; mask: string } {
  const copy = structuredClone(properties);
  const mask = Object.keys(copy)
    .map((name) => `${FIELD_MASK_KEY}=${encodeURIComponent(name)}`)
    .join('&');
  if (copy.phone === '') delete copy.phone;
  return { body: { properties: copy }, mask };
}

/** Saves general info as the general-info screen does. */
export function saveGeneralInfo(api: MemberViewApi, businessId: string, properties: Record<string, unknown>) {
  const { body, mask } = generalInfoSaveRequest(properties);
  return api.generalInfo.save(businessId, body, mask);
}

let shared: MemberViewRest | undefined;

/** The package's one request layer. */
export function memberViewRest(): MemberViewRest {
  shared ??= createMemberViewApi();
  return shared;
}
