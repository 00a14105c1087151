// The layout editor's writes to a business's structure (sections, tabs, the sections a service
// brings) and the section settings. Each write is checked whole before anything changes, and
// then applied to a copy that replaces the structure in one step.
import { randomUUID } from 'node:crypto';
import { route, type Route, type SandboxResponse } from '../../http';
import { boundedRecord, mergePatch } from '../../platform/json';
import {
  MEMBER_VIEW_PATHS,
  MEMBER_VIEW_ROUTES,
  PLATFORM_ERRORS,
  sectionCreateBodySchema,
  sectionIdBodySchema,
  sectionMoveBodySchema,
  sectionSettingsFilterBodySchema,
  sectionUpdateBodySchema,
  serviceAddBodySchema,
  tabPermissionsBodySchema,
  tabTitleBodySchema,
  tabsOrderBodySchema,
  type SectionPlace,
} from '../../../src/platform/api/contract';
import statics from '../../seed/statics.json';
import { isRefusal, type BusinessCaller, type BusinessRights } from './rights';

/**
 * Builds the HTTP routes that edit the sections and tabs of a business's layout and those that
 * read its section settings. A handler first gets the record through recordOf, makes its own
 * checks, and then gives change a callback that edits a copy of the tabs; an answer without a
 * status means success. Layouts live in the records from dataOf and profileOf, while settings sit
 * in one map for all businesses. That map is not part of the copy, so handlers write to it only
 * once no refusal can follow.
 */
export interface StructureSection {
  sectionId: string;
  sectionDefinitionId: string;
  [field: string]: unknown;
}

/**
 * A tab owns its sections, and their array order is the order that asFirst, asLast and the
 * positions refer to.
 */
export interface StructureTab {
  tabId: string;
  title?: string;
  permissions?: Record<string, { ids: string[] }>;
  sections: StructureSection[];
}

/**
 * A write swaps the whole structure object, so a reference to the old structure or its tabs goes
 * stale. Hold on to the record instead.
 */
export interface StructureRecord {
  businessId: string;
  structure: { tabs: StructureTab[] };
}

export interface SettingsRecord {
  sectionId: string;
  sectionDefinitionId: string;
  settings: Record<string, unknown>;
}

interface Deps {
  rights: BusinessRights;
  dataOf(businessId: string): StructureRecord | undefined;
  /** the business's profile layout, whose sections are hidden and shown by the same paths */
  profileOf?(businessId: string): StructureRecord | undefined;
  /**
   * Keyed by section id with no business in the key, so an id may be used once across all
   * businesses, and a reader must first check that the section is the caller's own.
   */
  settings: Map<string, SettingsRecord>;
  /** the status the next section delete fails with, without removing anything; taken once */
  takeDeleteFault?: () => number | undefined;
  /** the status the next section update fails with, changing nothing; taken once */
  takeUpdateFault?: () => number | undefined;
}

/**
 * A refusal carries a status and a successful change does not, which is how the handlers tell them
 * apart.
 */
const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });
const badRequest = (message: string) => refuse(PLATFORM_ERRORS.BAD_REQUEST, message);
const notFound = (message: string) => refuse(PLATFORM_ERRORS.NOT_FOUND, message);
const settingsSchema = boundedRecord(3);

/** The section definitions that a service brings: those whose first service is it. */
const definitionsOfService = (serviceName: string) => statics.definitions.sectionDefinitions.filter((definition) => definition.serviceNames[0] === serviceName);

const newId = (prefix: string) => `${prefix}-${randomUUID()}`;

/** Where a section goes in the list: an index, or a reason why the place names nothing there. */
function indexOfPlace(sections: readonly StructureSection[], place: SectionPlace): number | string {
  // asFirst wins over asLast, and both win over a position. With sections a, b, c, after b gives 2
  // and before b gives 1, each ready for a splice. A place that sets nothing ends in the refusal
  // text.
  if (place.asFirst) return 0;
  if (place.asLast) return sections.length;
  const { afterSectionId, beforeSectionId } = place.position ?? {};
  // Here -1 covers both an id that was not given and one that is not in the list, so an unknown
  // afterSectionId still lets beforeSectionId decide.
  const after = afterSectionId === undefined ? -1 : sections.findIndex((one) => one.sectionId === afterSectionId);
  if (after !== -1) return after + 1;
  const before = beforeSectionId === undefined ? -1 : sections.findIndex((one) => one.sectionId === beforeSectionId);
  if (before !== -1) return before;
  return 'The position names no section of the tab';
}

/**
 * Gives indexes instead of the section, so that a handler can splice or replace the entry in the
 * copied tabs. With tabs [a, b] and [c], c is at tab 1, index 0.
 */
function findSection(tabs: readonly StructureTab[], sectionId: string): { tab: number; index: number } | undefined {
  for (let tab = 0; tab < tabs.length; tab++) {
    const index = tabs[tab].sections.findIndex((section) => section.sectionId === sectionId);
    if (index !== -1) return { tab, index };
  }
  return undefined;
}

/**
 * Picks the place out of a larger body; a false flag is dropped just like a missing one.
 */
const placeOf = (body: SectionPlace): SectionPlace => ({
  ...(body.asFirst ? { asFirst: true } : {}),
  ...(body.asLast ? { asLast: true } : {}),
  ...(body.position ? { position: body.position } : {}),
});

export function createStructureRoutes({ rights, dataOf, profileOf = () => undefined, settings, takeDeleteFault = () => undefined, takeUpdateFault = () => undefined }: Deps): Route[] {
  /** The caller's business record, or the refusal: writes need the customize permission, reads a signed instance. */
  function recordOf(req: Parameters<Route['handler']>[0], write: boolean): { caller: BusinessCaller; record: StructureRecord } | SandboxResponse {
    const caller = write ? rights.customizer(req) : rights.signed(req);
    if (isRefusal(caller)) return caller.refusal;
    const record = dataOf(caller.businessId);
    // Handlers recognise success by the record key, which a refusal lacks. The rights come first,
    // so a caller without them gets that refusal even when the business has no record.
    return record ? { caller, record } : notFound('The business has no members’ area');
  }

  /** Runs the change on a copy of the tabs and puts the copy in place only when it succeeds. */
  function change(record: StructureRecord, apply: (tabs: StructureTab[]) => SandboxResponse | undefined, answer: () => unknown = () => ({})): SandboxResponse {
    // The copy is deep, so apply may edit tabs and sections freely: a refusal after a splice still
    // leaves the stored structure as it was.
    const tabs = structuredClone(record.structure.tabs);
    const refusal = apply(tabs);
    // Whatever object apply returns counts as a refusal, so it must return undefined on success.
    if (refusal) return refusal;
    record.structure = { tabs };
    // The answer is built after apply has run, so it can report values that apply collected on the
    // way.
    return { body: answer() };
  }

  const sections = MEMBER_VIEW_PATHS.SECTIONS;
  const services = MEMBER_VIEW_PATHS.SERVICES;
  const tabsPath = MEMBER_VIEW_PATHS.TABS;
  const R = MEMBER_VIEW_ROUTES;
  const inBusiness = (record: StructureRecord, sectionId: string) => findSection(record.structure.tabs, sectionId) !== undefined;
  /** The sections of the business's members' area, then those of its profile: both are the business's own. */
  const ownSections = (record: StructureRecord, businessId: string) => [record, profileOf(businessId)].flatMap((one) => (one ? one.structure.tabs.flatMap((tab) => tab.sections) : []));

  const routes: Route[] = [
    route({
      method: 'POST',
      pattern: sections,
      access: rights.memberOfInstance,
      body: sectionCreateBodySchema,
      handler: (req) => {
        const found = recordOf(req, true);
        if (!('record' in found)) return found;
        // The ids, the settings and the place are taken out, so fields holds only what is stored
        // on the section as extra data.
        const { sectionId, sectionDefinitionId, tabId, settings: sectionSettings, asFirst: _f, asLast: _l, position: _p, ...fields } = req.body;
        // The settings map is checked too because it spans businesses: an id used elsewhere would
        // otherwise have its settings overwritten below.
        if (findSection(found.record.structure.tabs, sectionId) || settings.has(sectionId)) return badRequest('A section with this id exists');
        if (!statics.definitions.sectionDefinitions.some((definition) => definition.id === sectionDefinitionId)) return badRequest('Unknown section definition');
        // A section created without settings still gets a record, with version 1, so the settings
        // routes can return it.
        const checked = settingsSchema.safeParse(sectionSettings ?? { version: 1 });
        if (!checked.success) return badRequest(checked.error.issues[0]?.message ?? 'Malformed settings');
        const extra = boundedRecord(2).safeParse(fields);
        if (!extra.success) return badRequest(extra.error.issues[0]?.message ?? 'Malformed section');
        const response = change(found.record, (tabs) => {
          const tab = tabs.find((one) => one.tabId === tabId);
          if (!tab) return notFound('Unknown tab');
          const at = indexOfPlace(tab.sections, placeOf(req.body));
          if (typeof at === 'string') return badRequest(at);
          tab.sections.splice(at, 0, { ...extra.data, sectionId, sectionDefinitionId });
          return undefined;
        });
        // Settings are stored only after the layout change succeeds. Stored earlier, they would
        // outlive a refusal such as an unknown tab, and a second try with the same id would be
        // turned away as existing.
        if (response.status === undefined) settings.set(sectionId, { sectionId, sectionDefinitionId, settings: checked.data });
        return response.status === undefined ? { body: { sectionId } } : response;
      },
    }),
    route({
      method: 'DELETE',
      pattern: `${sections}/:sectionId/${R.SECTION_DELETE}`,
      access: rights.memberOfInstance,
      body: sectionIdBodySchema,
      handler: (req) => {
        const found = recordOf(req, true);
        if (!('record' in found)) return found;
        if (req.body.sectionId !== req.params.sectionId) return badRequest('The body names another section than the path');
        // The fault is taken after the rights and body checks, so a request refused there leaves
        // it for the next one. It comes before the lookup, so deleting an unknown section uses it
        // up.
        const fault = takeDeleteFault();
        if (fault !== undefined) return refuse(fault, 'The section could not be removed');
        const response = change(found.record, (tabs) => {
          const at = findSection(tabs, req.params.sectionId);
          if (!at) return notFound('Unknown section');
          tabs[at.tab].sections.splice(at.index, 1);
          return undefined;
        });
        // This also frees the id, since creation refuses an id that still has settings.
        if (response.status === undefined) settings.delete(req.params.sectionId);
        return response;
      },
    }),
    route({
      method: 'POST',
      pattern: `${sections}/${R.SECTION_MOVE}`,
      access: rights.memberOfInstance,
      body: sectionMoveBodySchema,
      handler: (req) => {
        const found = recordOf(req, true);
        if (!('record' in found)) return found;
        return change(found.record, (tabs) => {
          const at = findSection(tabs, req.body.sectionId);
          if (!at) return notFound('Unknown section');
          // Without a tabId the section moves within its own tab.
          const target = req.body.tabId === undefined ? tabs[at.tab] : tabs.find((tab) => tab.tabId === req.body.tabId);
          if (!target) return notFound('Unknown tab');
          // The section is taken out before the new index is computed, so the index fits the
          // shortened list. Moving a after b in a, b, c leaves b, c, gives index 1 and ends as b,
          // a, c. A position that names only the moved section itself is refused, and the
          // shortened copy is dropped.
          const [moved] = tabs[at.tab].sections.splice(at.index, 1);
          const list = target.sections;
          const to = indexOfPlace(list, placeOf(req.body));
          if (typeof to === 'string') return badRequest(to);
          list.splice(to, 0, moved);
          return undefined;
        });
      },
    }),
    route({
      method: 'PUT',
      pattern: `${sections}/:sectionId`,
      access: rights.memberOfInstance,
      body: sectionUpdateBodySchema,
      handler: (req) => {
        const found = recordOf(req, true);
        if (!('record' in found)) return found;
        const { section, settings: nextSettings } = req.body as typeof req.body & { settings?: unknown };
        if (section.sectionId !== req.params.sectionId) return badRequest('The body names another section than the path');
        // Both ids are kept out of the patch, because a section keeps the id and definition it was
        // stored with.
        const { sectionId: _id, sectionDefinitionId: _definition, ...fields } = section;
        const checkedFields = boundedRecord(2).safeParse(fields);
        if (!checkedFields.success) return badRequest(checkedFields.error.issues[0]?.message ?? 'Malformed section');
        // Missing settings leave the stored ones alone. Given ones are checked before the layout
        // changes, so malformed settings save nothing at all.
        const checkedSettings = nextSettings === undefined ? undefined : settingsSchema.safeParse(nextSettings);
        if (checkedSettings && !checkedSettings.success) return badRequest(checkedSettings.error.issues[0]?.message ?? 'Malformed settings');
        // Taken after the body checks, so a malformed request does not use the fault up.
        const fault = takeUpdateFault();
        if (fault !== undefined) return refuse(fault, 'The section could not be saved');
        // Filled inside the callback, where the stored section is found; the settings record needs
        // that section's definition id, not the one in the body.
        let definitionId = '';
        const response = change(found.record, (tabs) => {
          const at = findSection(tabs, section.sectionId);
          if (!at) return notFound('Unknown section');
          const current = tabs[at.tab].sections[at.index];
          definitionId = current.sectionDefinitionId;
          tabs[at.tab].sections[at.index] = { ...(mergePatch(current, checkedFields.data) as StructureSection), sectionId: current.sectionId, sectionDefinitionId: current.sectionDefinitionId };
          return undefined;
        });
        // The section's fields are merged into the stored ones, but its settings are replaced as a
        // whole.
        if (response.status === undefined && checkedSettings?.success) settings.set(section.sectionId, { sectionId: section.sectionId, sectionDefinitionId: definitionId, settings: checkedSettings.data });
        return response;
      },
    }),
    ...([
      [R.SECTION_HIDE, true],
      [R.SECTION_UNHIDE, false],
    ] as const).map(([suffix, hidden]) =>
      route({
        method: 'POST',
        pattern: `${sections}/:sectionId/${suffix}`,
        access: rights.memberOfInstance,
        body: sectionIdBodySchema,
        handler: (req) => {
          const found = recordOf(req, true);
          if (!('record' in found)) return found;
          if (req.body.sectionId !== req.params.sectionId) return badRequest('The body names another section than the path');
          // A section of the business profile stays in its layout, marked as the profile marks it.
          const profile = inBusiness(found.record, req.params.sectionId) ? undefined : profileOf(found.caller.businessId);
          // The profile is tried only when the members' area lacks the id. When neither has it,
          // the change on the members' area below answers with the 404.
          if (profile && inBusiness(profile, req.params.sectionId)) {
            return change(profile, (tabs) => {
              // The assertion holds because inBusiness has just found the id in this record and
              // nothing is awaited in between.
              const at = findSection(tabs, req.params.sectionId)!;
              tabs[at.tab].sections[at.index] = { ...tabs[at.tab].sections[at.index], isHidden: hidden };
              return undefined;
            });
          }
          return change(found.record, (tabs) => {
            const at = findSection(tabs, req.params.sectionId);
            if (!at) return notFound('Unknown section');
            // The flag here is hidden, while profile sections use isHidden. Unhiding stores false
            // and does not remove the key.
            tabs[at.tab].sections[at.index] = { ...tabs[at.tab].sections[at.index], hidden };
            return undefined;
          });
        },
      }),
    ),
    route({
      method: 'POST',
      pattern: `${services}/:serviceName/${R.SERVICE_ADD}`,
      access: rights.memberOfInstance,
      body: serviceAddBodySchema,
      handler: (req) => {
        const found = recordOf(req, true);
        if (!('record' in found)) return found;
        const definitions = definitionsOfService(req.params.serviceName);
        if (definitions.length === 0) return badRequest('Unknown service');
        // The ids are made before the change so that the layout, the answer and the settings share
        // them. A service with two definitions gets two sections.
        const added = definitions.map((definition) => ({ sectionId: newId('s'), sectionDefinitionId: definition.id }));
        const response = change(
          found.record,
          (tabs) => {
            // Without a target the first tab is used; a business with no tabs has none and gets
            // the 404.
            const target = req.body.targetTabId === undefined ? tabs[0] : tabs.find((tab) => tab.tabId === req.body.targetTabId);
            if (!target) return notFound('Unknown tab');
            target.sections.push(...added);
            return undefined;
          },
          () => ({ sectionIds: added.map((one) => one.sectionId) }),
        );
        if (response.status === undefined) for (const one of added) settings.set(one.sectionId, { ...one, settings: { version: 1 } });
        return response;
      },
    }),
    {
      method: 'POST',
      pattern: `${services}/:serviceName/${R.SERVICE_HIDE}`,
      access: rights.memberOfInstance,
      handler: (req) => {
        const found = recordOf(req, true);
        if (!('record' in found)) return found;
        const ids = new Set(definitionsOfService(req.params.serviceName).map((definition) => definition.id));
        if (ids.size === 0) return badRequest('Unknown service');
        // Filled while the tabs are mapped and read by the answer afterwards. It also lists
        // matching sections that were already hidden.
        const hiddenIds: string[] = [];
        return change(
          found.record,
          (tabs) => {
            for (const tab of tabs) {
              tab.sections = tab.sections.map((section) => (ids.has(section.sectionDefinitionId) ? (hiddenIds.push(section.sectionId), { ...section, hidden: true }) : section));
            }
            return undefined;
          },
          () => ({ sectionIds: hiddenIds }),
        );
      },
    },
    {
      method: 'GET',
      pattern: MEMBER_VIEW_PATHS.SETTINGS,
      access: rights.memberOfInstance,
      handler: (req) => {
        const found = recordOf(req, false);
        if (!('record' in found)) return found;
        // Settings come back in layout order, and sections without a settings record are left out.
        const own = ownSections(found.record, found.caller.businessId)
          .map((section) => settings.get(section.sectionId))
          .filter((one): one is SettingsRecord => one !== undefined);
        return { body: { sectionsSettings: own } };
      },
    },
    route({
      method: 'POST',
      pattern: `${MEMBER_VIEW_PATHS.SETTINGS}/${R.SETTINGS_FILTER}`,
      access: rights.memberOfInstance,
      body: sectionSettingsFilterBodySchema,
      handler: (req) => {
        const found = recordOf(req, false);
        if (!('record' in found)) return found;
        // Only the business's own sections: an id of another business's section gives nothing.
        const own = req.body.sectionIds.filter((sectionId) => ownSections(found.record, found.caller.businessId).some((section) => section.sectionId === sectionId)).map((sectionId) => settings.get(sectionId));
        // The answer follows the order of the requested ids, so an id sent twice gives its
        // settings twice.
        return { body: { sectionsSettings: own.filter((one): one is SettingsRecord => one !== undefined) } };
      },
    }),
    route({
      method: 'POST',
      pattern: tabsPath,
      access: rights.memberOfInstance,
      body: tabTitleBodySchema,
      handler: (req) => {
        const found = recordOf(req, true);
        if (!('record' in found)) return found;
        const tabId = newId('tab');
        // push returns the new length, which change would take for a refusal; void turns it into
        // undefined.
        return change(
          found.record,
          (tabs) => void tabs.push({ tabId, title: req.body.title, sections: [] }),
          () => ({ tabId }),
        );
      },
    }),
    {
      method: 'DELETE',
      pattern: `${tabsPath}/:tabId`,
      access: rights.memberOfInstance,
      handler: (req) => {
        const found = recordOf(req, true);
        if (!('record' in found)) return found;
        const targetTabId = req.query.get('targetTabId');
        return change(found.record, (tabs) => {
          const at = tabs.findIndex((tab) => tab.tabId === req.params.tabId);
          if (at === -1) return notFound('Unknown tab');
          // Checked after the lookup, so an unknown id gives a 404 even when one tab is left.
          if (tabs.length === 1) return badRequest('The last tab cannot be deleted');
          // The tab leaves the copy before the target is looked up, so naming the deleted tab as
          // its own target is refused.
          const [removed] = tabs.splice(at, 1);
          if (targetTabId !== null) {
            const target = tabs.find((tab) => tab.tabId === targetTabId);
            if (!target) return badRequest('The target tab is not another tab of the business');
            // The sections go to the end of the target in their old order and keep their settings.
            target.sections.push(...removed.sections);
          } else {
            // The settings map is outside the copy, so a refusal could not bring these back. The
            // deletion therefore comes after the last check that can refuse.
            for (const section of removed.sections) settings.delete(section.sectionId);
          }
          return undefined;
        });
      },
    },
    route({
      method: 'POST',
      pattern: `${tabsPath}/${R.TABS_ORDER}`,
      access: rights.memberOfInstance,
      body: tabsOrderBodySchema,
      handler: (req) => {
        const found = recordOf(req, true);
        if (!('record' in found)) return found;
        return change(found.record, (tabs) => {
          const wanted = req.body.tabIds;
          // The three tests together demand a permutation. For tabs a, b, c, the order a, b has
          // the wrong length, a, b, b has only two distinct ids, and a, b, x names an unknown tab.
          const same = wanted.length === tabs.length && new Set(wanted).size === wanted.length && wanted.every((tabId) => tabs.some((tab) => tab.tabId === tabId));
          if (!same) return badRequest('The order must name every tab of the business once');
          const byId = new Map(tabs.map((tab) => [tab.tabId, tab]));
          // The array is refilled in place because change stores this very array; a new array
          // assigned to the local name would be lost.
          tabs.splice(0, tabs.length, ...wanted.map((tabId) => byId.get(tabId)!));
          return undefined;
        });
      },
    }),
    route({
      method: 'POST',
      pattern: `${tabsPath}/:tabId/${R.TAB_PERMISSIONS}`,
      access: rights.memberOfInstance,
      body: tabPermissionsBodySchema,
      handler: (req) => {
        const found = recordOf(req, true);
        if (!('record' in found)) return found;
        return change(found.record, (tabs) => {
          const tab = tabs.find((one) => one.tabId === req.params.tabId);
          if (!tab) return notFound('Unknown tab');
          // The permissions are replaced, not merged, so a key left out of the body is gone
          // afterwards.
          tab.permissions = req.body.permissions;
          return undefined;
        });
      },
    }),
    route({
      method: 'PUT',
      pattern: `${tabsPath}/:tabId`,
      access: rights.memberOfInstance,
      body: tabTitleBodySchema,
      handler: (req) => {
        const found = recordOf(req, true);
        if (!('record' in found)) return found;
        return change(found.record, (tabs) => {
          const tab = tabs.find((one) => one.tabId === req.params.tabId);
          if (!tab) return notFound('Unknown tab');
          tab.title = req.body.title;
          return undefined;
        });
      },
    }),
  ];
  return routes;
}
