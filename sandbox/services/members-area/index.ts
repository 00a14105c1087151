// The members' area business data: each business's structure of tabs and sections and its
// header's display options, with the tabs' permissions.
import { z } from 'zod';
import { route, type Route, type SandboxResponse } from '../../http';
import { access } from '../../access';
import {
  APPS_PATHS,
  BUSINESS_DATA_ROUTES,
  NO_LAYOUT_STATUS,
  PLATFORM_ERRORS,
  displayOptionsUpdateBodySchema,
} from '../../../src/platform/api/contract';
import seed from '../../seed/members-area.json';
import { isRefusal, type BusinessRights } from './rights';
import { createStructureRoutes, type SettingsRecord, type StructureRecord } from './structure';

/**
 * Holds each business's tabs, sections and header display options in memory, loaded from the seed,
 * and answers the routes that read and change them. Handlers of business data first resolve the
 * caller through the rights object and return its refusal before looking up a record. Members read
 * the structure with permissions reduced to a hint, while managers read the permissions
 * themselves. The structure routes work on the same maps, and take from here the faults armed
 * through the sandbox's own route.
 */
interface SeedTab {
  tabId: string;
  title?: string;
  permissions?: Record<string, { ids: string[] }>;
  sections: { sectionId: string; sectionDefinitionId: string }[];
}

/**
 * The service keys its map by businessId, so of two seed records with the same id the later would
 * win.
 */
interface SeedBusinessData {
  businessId: string;
  createdDate?: string;
  structure: { tabs: SeedTab[] };
  displayOptions: Record<string, unknown>;
}

/** What a member is told of a tab's restriction: a badge, or the paid plans that open it. */
export function blockedBy(permissions: SeedTab['permissions']): { blockedByPermission?: { badges?: true; paidPlans?: { ids: string[] } } } {
  // For badges the entry's presence is enough, even with no ids, and the ids are not passed on;
  // paid plans count only with at least one id. So badges with ids ['x'] and paid-plans with
  // ['p1'] give badges: true and paidPlans ids ['p1'], while an empty paid-plans list alone gives
  // {}.
  const badges = permissions?.badges !== undefined;
  const planIds = permissions?.['paid-plans']?.ids ?? [];
  if (!badges && planIds.length === 0) return {};
  return { blockedByPermission: { ...(badges ? { badges: true as const } : {}), ...(planIds.length > 0 ? { paidPlans: { ids: [...planIds] } } : {}) } };
}

const path = (name: string) => `${APPS_PATHS.BUSINESS_DATA}/${name}`;

/**
 * `{"status": 503}` makes the next section delete fail with that status; with
 * `"operation": "update"` the next section update (its title and settings) fails instead.
 * null disarms the operation named, or both.
 */
export const MEMBERS_AREA_FAULTS_PATH = '/_sandbox/members-area/faults';
/**
 * The status must be present, as a number from 400 to 599 or null; leaving it out is not a way to
 * disarm.
 */
const faultBodySchema = z.object({ status: z.number().int().min(400).max(599).nullable(), operation: z.enum(['delete', 'update']).optional() });

export function createMembersAreaService({ rights, profileOf }: { rights: BusinessRights; profileOf?: (businessId: string) => StructureRecord | undefined }) {
  // The imported seed is one object shared by every service in the process, so it is cloned: edits
  // to one service's records must not show up in the next one created.
  const data = new Map<string, SeedBusinessData>((structuredClone(seed.businesses) as SeedBusinessData[]).map((record) => [record.businessId, record]));
  const settings = new Map<string, SettingsRecord>((structuredClone(seed.settings) as SettingsRecord[]).map((record) => [record.sectionId, record]));

  const faults: { delete?: number; update?: number } = {};
  // Reading a fault also clears it, so one arming fails one request. The returned function gives
  // undefined when nothing is armed.
  const take = (operation: keyof typeof faults) => () => {
    const fault = faults[operation];
    delete faults[operation];
    return fault;
  };
  const notFound = (): SandboxResponse => ({ status: NO_LAYOUT_STATUS, body: { message: 'The business has no members’ area' } });

  // The structure members read carries no tab permissions, those are the owners' business; a
  // restricted tab says only what it is restricted to, so that the app can tell its members.
  const withoutPermissions = (record: SeedBusinessData) => ({
    ...record,
    structure: { tabs: record.structure.tabs.map(({ permissions, ...tab }) => ({ ...tab, ...blockedBy(permissions) })) },
  });

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: path(BUSINESS_DATA_ROUTES.BUSINESS),
      access: rights.memberOfInstance,
      handler: (req) => {
        const caller = rights.signed(req);
        if (isRefusal(caller)) return caller.refusal;
        const record = data.get(caller.businessId);
        return record ? { body: withoutPermissions(record) } : notFound();
      },
    },
    {
      method: 'GET',
      pattern: path(BUSINESS_DATA_ROUTES.TABS),
      access: rights.memberOfInstance,
      // Permissions leave here unreduced, so the caller must pass the manager check, not just the
      // signed one used above. A tab with absent or empty permissions is sent without the key.
      handler: (req) => {
        const caller = rights.manager(req);
        if (isRefusal(caller)) return caller.refusal;
        const record = data.get(caller.businessId);
        if (!record) return notFound();
        return { body: { tabs: record.structure.tabs.map(({ tabId, title, permissions }) => ({ tabId, title, ...(permissions && Object.keys(permissions).length ? { permissions } : {}) })) } };
      },
    },
    {
      method: 'PATCH',
      pattern: path(BUSINESS_DATA_ROUTES.DISPLAY_OPTIONS),
      access: rights.memberOfInstance,
      body: displayOptionsUpdateBodySchema,
      handler: (req) => {
        const caller = rights.customizer(req);
        if (isRefusal(caller)) return caller.refusal;
        const parsed = displayOptionsUpdateBodySchema.safeParse(req.body);
        if (!parsed.success) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: parsed.error.issues[0]?.message ?? 'Malformed body' } };
        const record = data.get(caller.businessId);
        if (!record) return notFound();
        const { displayOptions, fieldsToClear } = parsed.data;
        // Setting and clearing the same key has no clear outcome, so the whole update is refused
        // before anything changes: { a: 1 } with paths ['a'] is a bad request.
        const cleared = new Set(fieldsToClear.paths);
        if (Object.keys(displayOptions).some((key) => cleared.has(key))) {
          return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'A field cannot be set and cleared at once' } };
        }
        // Validated first, then applied in one step: only the keys given change.
        const next = { ...record.displayOptions, ...displayOptions };
        // Keys are deleted from the merged copy, so the record keeps its old options until the
        // assignment below. Clearing a key that is not set does nothing.
        for (const key of cleared) delete next[key];
        record.displayOptions = next;
        return { body: { displayOptions: next } };
      },
    },
    ...createStructureRoutes({ rights, dataOf: (businessId) => data.get(businessId), profileOf, settings, takeDeleteFault: take('delete'), takeUpdateFault: take('update') }),
    route({
      method: 'POST',
      pattern: MEMBERS_AREA_FAULTS_PATH,
      access: access.anyone,
      body: faultBodySchema,
      handler: (req) => {
        const { status, operation } = req.body;
        // A number arms one slot, delete when no operation is named, and replaces a status still
        // waiting there: 503 followed by 500 leaves only 500.
        if (status !== null) faults[operation ?? 'delete'] = status;
        else if (operation) delete faults[operation];
        else for (const key of Object.keys(faults) as (keyof typeof faults)[]) delete faults[key];
        return { body: { status: req.body.status } };
      },
    }),
  ];

  // Both lookups hand out the live records, permissions included, not copies; a caller that
  // changes one changes what the routes answer.
  return { routes, dataOf: (businessId: string) => data.get(businessId), settingsOf: (sectionId: string) => settings.get(sectionId) };
}
