import {
  BRANDED_USER_STATE_PREFIX,
  BRANDED_VISITOR_PREFIX,
  BUSINESS_PATH_PREFIX,
  BUSINESS_STATUS_KINDS,
  BUSINESS_STATUS_PATH,
  DEFAULT_STATE_ENDPOINTS,
  EDITION_USER_STATE_PATHS,
  RECENT_BUSINESSES_BASE,
  RECENT_BUSINESSES_PATH,
  SERVICE_PROVISION_SUFFIX,
  STATE_BASE_PATH,
  STATE_ERRORS,
  STATE_QUERY,
  USER_PREFERENCES_PATH,
  invalidBusinessIdBody,
  unknownBusinessBody,
} from '@engine/state/service/contract';
import { BusinessPatchSchema, BusinessStatusBodySchema } from '@engine/state/service/contract';
import type { Edition } from '@engine/modules/types';
import { z } from 'zod';
import { access, checkAccess, fromParam, ANYONE, type Access, type Refusal } from '../../access';
import { route, type Handler, type Route, type SandboxRequest, type SandboxResponse } from '../../http';
import { getSession, sessionRoutes } from '../../session';
import type { Seed } from '../../seed';
import { boundedRecord, jsonProblem } from '../../platform/json';
import { PROTECTED_FIELDS, createStateStore, type StateStore, type StateStoreOptions, type UserRecord } from './store';
import { isRecord } from '../../../src/engine/utils/plainData';

/** The sandbox's own choices for the state service. */
export const STATE_SANDBOX_SETTINGS = Object.freeze({
  /** Letters, digits and inner dashes: GUIDs and the branded demo id; anything else is malformed. */
  businessIdFormat: /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?$/,
  maxSitesLimit: 1000,
  /** Service types and preference namespaces are names such as "bookings" or "restaurantsOrders". */
  serviceTypeFormat: /^[A-Za-z][A-Za-z0-9._-]{0,63}$/,
  /** The statuses the failure switch can make the state paths answer. */
  faultStatuses: Object.freeze([500, 401]) as readonly number[],
});

export type StateFault = 500 | 401 | null;

const isValidId = (id: unknown): id is string => typeof id === 'string' && STATE_SANDBOX_SETTINGS.businessIdFormat.test(id);

const unauthorized = (): SandboxResponse => ({ status: STATE_ERRORS.UNAUTHORIZED.status, body: STATE_ERRORS.UNAUTHORIZED.body });
const invalidId = (): SandboxResponse => ({ status: STATE_ERRORS.INVALID_BUSINESS_ID.status, body: invalidBusinessIdBody() });
const unknownBusiness = (id: string): SandboxResponse => ({ status: STATE_ERRORS.UNKNOWN_BUSINESS_ID.status, body: unknownBusinessBody(id) });
const badRequest = (message: string): SandboxResponse => ({ status: 400, body: { message } });

/**
 * A change of one business: the fields the contract types must have their types, fields that
 * say who the business is and who may do what in it cannot be changed here, and the whole
 * must be small JSON (no deep nesting, no huge texts, no prototype keys).
 */
export const businessPatchBody = BusinessPatchSchema.superRefine((patch, ctx) => {
  const locked = Object.keys(patch).filter((field) => PROTECTED_FIELDS.has(field));
  if (locked.length > 0) ctx.addIssue({ code: 'custom', message: `These fields cannot be changed: ${locked.join(', ')}` });
  const problem = jsonProblem(patch);
  if (problem) ctx.addIssue({ code: 'custom', message: problem });
});

/** Pinned or hidden flags of the user's businesses, as many as a user may have. */
const businessStatusBody = BusinessStatusBodySchema.refine((body) => Object.keys(body.businesses).length <= STATE_SANDBOX_SETTINGS.maxSitesLimit, 'Too many businesses');

/** The member's own part of a business record; every other field of a patch is the business's. */
const MEMBER_FIELDS: ReadonlySet<string> = new Set(['userProps']);

const serviceType = z.string().regex(STATE_SANDBOX_SETTINGS.serviceTypeFormat);
export const provisionBody = z.object({ services: z.array(serviceType).min(1).max(50), origin: z.string().max(100).optional() });
export const preferencesBody = z.object({ namespace: serviceType, preferences: boundedRecord() }).strict();

/** A count query value: absent, or a whole number from 0 up to the maximum. */
function readCount(query: URLSearchParams, key: string, fallback: number): number | undefined {
  const text = query.get(key);
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value <= STATE_SANDBOX_SETTINGS.maxSitesLimit ? value : undefined;
}

/** The state service, the user's business services and the sandbox's session and failure tools. */
export function createStateService(seed?: Seed, options?: StateStoreOptions) {
  const store: StateStore = createStateStore(seed, options);
  const faults: { state: StateFault } = { state: null };

  const stateUrl = (path: string) => STATE_BASE_PATH + path;

  // Every state path answers the switched-on failure before anything else.
  const statePath = (handler: Handler): Handler => (req) => {
    if (faults.state === 401) return unauthorized();
    if (faults.state === 500) return { status: 500, body: { message: 'The state service failed (sandbox failure switch)' } };
    return handler(req);
  };

  const faultAnswer = (): SandboxResponse | undefined => {
    if (faults.state === 401) return unauthorized();
    if (faults.state === 500) return { status: 500, body: { message: 'The state service failed (sandbox failure switch)' } };
    return undefined;
  };
  // The state paths answer in their own words: the failure switch first, then 401, and a
  // business the user does not have is malformed (400) or unknown (404).
  const refusals = {
    unauthorized: (() => faultAnswer() ?? unauthorized()) as Refusal,
    forbidden: ((req: SandboxRequest) => faultAnswer() ?? checkBusinessId(req.params.businessId, () => false) ?? unknownBusiness(req.params.businessId)) as Refusal,
  };
  const userAccess: Access = access.signedIn({ unauthorized: refusals.unauthorized });
  const memberAccess: Access = access.member(fromParam('businessId'), refusals);
  const ownerAccess: Access = access.owner(fromParam('businessId'), {
    ...refusals,
    forbidden: (req) => (store.rightsOf(getSession(req)?.userId ?? '', req.params.businessId) ? { status: 403, body: { message: 'Only the owner changes the business' } } : refusals.forbidden(req)),
  });

  // Services are turned on by whoever manages the business; a plain member or staff who does
  // not manage it is refused, whatever the app decided to ask for.
  const managerAccess: Access = access.manager(fromParam('businessId'), {
    ...refusals,
    forbidden: (req) => (store.rightsOf(getSession(req)?.userId ?? '', req.params.businessId) ? { status: 403, body: { message: 'Only a manager of the business turns its services on' } } : refusals.forbidden(req)),
  });

  const signedIn = (handler: (req: SandboxRequest, userId: string) => SandboxResponse | Promise<SandboxResponse>): Handler => (req) => {
    const session = getSession(req);
    if (!session || !store.hasUser(session.userId)) return unauthorized();
    return handler(req, session.userId);
  };

  /** A business id of a path or query: malformed, unknown, or the user's (or any known one for a visitor). */
  const checkBusinessId = (id: unknown, exists: (id: string) => boolean): SandboxResponse | undefined => {
    if (!isValidId(id)) return invalidId();
    return exists(id) ? undefined : unknownBusiness(id);
  };

  const appInfo = (businessId?: string | null) => ({
    featureConfig: { ...store.seed.appInfo.featureConfig, ...(businessId ? { brandedBusinessId: businessId } : {}) },
    experiments: store.experimentsFor(),
  });

  const userState = (userId: string, businesses: UserRecord[]) => {
    const user = store.getUser(userId)!;
    return {
      businesses: { businesses },
      // Only the user's own state carries userInfo: it is what makes a state a logged-in one.
      userInfo: { id: user.id, username: user.username, email: user.email, isVornEmployee: user.isVornEmployee === true, preferences: structuredClone(user.preferences) },
      experiments: store.experimentsFor(userId),
      productionRules: structuredClone(store.seed.productionRules),
    };
  };

  const userStateHandler = (pick: (all: UserRecord[], req: SandboxRequest) => UserRecord[] | SandboxResponse) =>
    statePath(
      signedIn((req, userId) => {
        const limit = readCount(req.query, STATE_QUERY.SITES_LIMIT, STATE_SANDBOX_SETTINGS.maxSitesLimit);
        if (limit === undefined) return badRequest('invalid sitesLimit');
        const picked = pick(store.businessesOf(userId), req);
        if (!Array.isArray(picked)) return picked;
        return { body: userState(userId, picked.slice(0, limit)) };
      }),
    );

  const editionUserStatePaths = Object.entries({ places: DEFAULT_STATE_ENDPOINTS.USER_STATE, ...EDITION_USER_STATE_PATHS }) as [Edition, string][];

  const routes: Route[] = [
    ...sessionRoutes((userId) => store.hasUser(userId)),
    {
      method: 'POST',
      pattern: '/_sandbox/faults',
      access: ANYONE,
      handler: ({ body }) => {
        if (!isRecord(body) || !('state' in body) || Object.keys(body).some((key) => key !== 'state')) {
          return badRequest('Send { "state": 500 | 401 | null }');
        }
        const { state } = body;
        if (state !== null && !STATE_SANDBOX_SETTINGS.faultStatuses.includes(state as number)) return badRequest('"state" must be 500, 401 or null');
        faults.state = state as StateFault;
        return { body: { state: faults.state } };
      },
    },
    {
      // Browser tests switch an experiment for everybody: { "<key>": "true" | "false" | null }.
      method: 'POST',
      pattern: '/_sandbox/experiments',
      access: ANYONE,
      handler: ({ body }) => {
        if (!isRecord(body) || Object.values(body).some((value) => value !== null && typeof value !== 'string')) {
          return badRequest('Send { "<experiment key>": "<value>" | null }');
        }
        for (const [key, value] of Object.entries(body)) store.setExperiment(key, value as string | null);
        return { body: { experiments: store.experimentsFor() } };
      },
    },
    {
      method: 'GET',
      pattern: stateUrl(DEFAULT_STATE_ENDPOINTS.APP),
      access: ANYONE,
      handler: statePath(({ query }) => {
        const businessId = query.get(STATE_QUERY.BUSINESS_ID);
        if (businessId !== null) {
          const refusal = checkBusinessId(businessId, store.hasBusiness);
          if (refusal) return refusal;
        }
        return { body: appInfo(businessId) };
      }),
    },
    {
      method: 'GET',
      pattern: stateUrl(DEFAULT_STATE_ENDPOINTS.VISITOR),
      access: ANYONE,
      handler: statePath(() => ({ body: { ...appInfo(), businesses: { businesses: [] } } })),
    },
    {
      method: 'GET',
      pattern: `${stateUrl(BRANDED_VISITOR_PREFIX)}:msid`,
      access: ANYONE,
      handler: statePath(({ params }) => {
        const refusal = checkBusinessId(params.msid, store.hasBusiness);
        if (refusal) return refusal;
        return { body: { ...appInfo(params.msid), businesses: { businesses: [store.publicRecord(params.msid)!] } } };
      }),
    },
    ...editionUserStatePaths.map(([, path]) => ({
      method: 'GET',
      pattern: stateUrl(path),
      access: userAccess,
      // Each business the user owns or belongs to, in the owners' app too: a place joined there
      // stays on its home after a reload.
      handler: userStateHandler((all) => all),
    })),
    {
      method: 'GET',
      pattern: `${stateUrl(BRANDED_USER_STATE_PREFIX)}:msid`,
      access: userAccess,
      // A user who is not yet a member of the branded business gets an empty list; the app joins it.
      handler: userStateHandler((all, { params }) => checkBusinessId(params.msid, store.hasBusiness) ?? all.filter((b) => b.businessId === params.msid)),
    },
    {
      method: 'GET',
      pattern: `${stateUrl(BUSINESS_PATH_PREFIX)}:businessId`,
      access: memberAccess,
      handler: statePath(signedIn(({ params }, userId) => ({ body: store.businessOf(userId, params.businessId) }))),
    },
    route({
      // A member changes only the member's own properties; the business's fields are the owner's.
      method: 'PATCH',
      pattern: `${stateUrl(BUSINESS_PATH_PREFIX)}:businessId`,
      access: memberAccess,
      body: businessPatchBody,
      handler: statePath(
        signedIn((req, userId) => {
          const patch = req.body as z.infer<typeof businessPatchBody>;
          const ownersFields = Object.keys(patch).some((field) => !MEMBER_FIELDS.has(field));
          const refusal = ownersFields ? checkAccess(ownerAccess, req, userId, store) : undefined;
          return refusal ?? { body: store.patchBusiness(userId, req.params.businessId, patch) };
        }),
      ),
    }),
    route({
      method: 'POST',
      pattern: `${stateUrl(BUSINESS_PATH_PREFIX)}:businessId${SERVICE_PROVISION_SUFFIX}`,
      access: managerAccess,
      body: provisionBody,
      handler: statePath(signedIn(({ params, body }, userId) => ({ body: store.provisionServices(userId, params.businessId, (body as z.infer<typeof provisionBody>).services) }))),
    }),
    route({
      method: 'POST',
      pattern: stateUrl(USER_PREFERENCES_PATH),
      access: userAccess,
      body: preferencesBody,
      handler: statePath(
        signedIn((req, userId) => {
          const { namespace, preferences } = req.body as z.infer<typeof preferencesBody>;
          return { body: { namespace, preferences: store.setUserPreferences(userId, namespace, preferences) } };
        }),
      ),
    }),
    ...BUSINESS_STATUS_KINDS.map((kind) =>
      route({
        method: 'POST',
        pattern: `${BUSINESS_STATUS_PATH}/${kind}`,
        access: userAccess,
        body: businessStatusBody,
        handler: signedIn((req, userId) => {
          const { businesses } = req.body as z.infer<typeof businessStatusBody>;
          for (const id of Object.keys(businesses)) {
            const refusal = checkBusinessId(id, (known) => !!store.businessOf(userId, known));
            if (refusal) return refusal;
          }
          for (const [id, flag] of Object.entries(businesses)) store.setBusinessStatus(userId, kind, id, flag);
          return { body: { businesses } };
        }),
      }),
    ),
    {
      method: 'GET',
      pattern: RECENT_BUSINESSES_BASE + RECENT_BUSINESSES_PATH,
      access: userAccess,
      handler: signedIn(({ query }, userId) => {
        const offset = readCount(query, 'offset', 0);
        const limit = readCount(query, 'limit', STATE_SANDBOX_SETTINGS.maxSitesLimit);
        if (offset === undefined || limit === undefined) return badRequest('offset and limit must be whole numbers');
        const includeHidden = query.get('includeHidden') === 'true';
        const includeNonHidden = query.get('includeNonHidden') !== 'false';
        const entries = store
          .recentAccess(userId)
          .filter((entry) => !!store.businessOf(userId, entry.metaSiteId))
          .filter((entry) => (entry.isHidden ? includeHidden : includeNonHidden))
          .sort((a, b) => b.accessedOn - a.accessedOn)
          .slice(offset, offset + limit);
        return { body: { recentlyAccessedSites: structuredClone(entries) } };
      }),
    },
  ];

  return { routes, store, faults };
}
