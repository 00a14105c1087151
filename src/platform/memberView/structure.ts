// The structure operations the place screens and the layout editor share: duplicating and
// moving a section, adopting the server's id of a new tab, and the services a structure needs.
// Each writes the local copy first, so the screen shows the change at once, and only then asks
// the server; a failing server call rejects without rolling the local copy back.
import { cloneDeep } from 'lodash-es';
import { v4 as uuid } from 'uuid';
import { createItemStore } from '@kit/store/Items';
import { resetAtLogout } from '@engine/modules/utilities';
import type { BusinessData, SectionPlace } from '../api/contract';
import { host } from '../host';
import { getSectionDefinition } from '../statics';
import { memberViewRest, type MemberViewApi } from './api';
import type { businessDataActions } from './businessData';
import { placeDataLayer } from './screen/dataLayer';
import { memberViewBi } from './bi';

type Structure = BusinessData['structure'];
type Tab = Structure['tabs'][number];
type Section = Tab['sections'][number];

/** Section settings kept on the phone by section id, as the editor changes them. */
function createSectionSettingsStore() {
  const items = createItemStore();
  return {
    getSettings: (sectionId: string): Record<string, unknown> | undefined => items.getItem<Record<string, { settings: Record<string, unknown> }>>('settings')?.[sectionId]?.settings,
    addLocalSettings: (sectionId: string, sectionDefinitionId: string, settings: Record<string, unknown>) =>
      items.mergeItem<Record<string, unknown>>('settings', { [sectionId]: { sectionId, sectionDefinitionId, settings } }),
    reset: () => items.setItem('settings', undefined),
  };
}

export const sectionSettingsStore = createSectionSettingsStore();
resetAtLogout(() => sectionSettingsStore.reset());

export const getSectionList = (tab: Pick<Tab, 'sections'>): string[] => tab.sections.map((section) => section.sectionDefinitionId);

/** Tab title to its section list; of two tabs with one title the later one stays. */
export function getSectionsByTabs(structure: Structure): Record<string, string[]> {
  const byTitle: Record<string, string[]> = {};
  for (const tab of structure.tabs) byTitle[tab.title ?? ''] = getSectionList(tab);
  return byTitle;
}

export const getTabs = (structure: Structure): string[] => structure.tabs.map((tab) => tab.title ?? '');

/** The services that sections of the structure need and the business has not activated. */
export function getInactiveSectionServices(businessId: string, structure: Structure): Set<string> {
  const business = host().state.businesses.map[businessId];
  const inactive = new Set<string>();
  for (const tab of structure.tabs) {
    for (const section of tab.sections) {
      for (const service of getSectionDefinition(section.sectionDefinitionId)?.serviceNames ?? []) {
        if (business?.services.isServiceActive(service) !== true) inactive.add(service);
      }
    }
  }
  return inactive;
}

export interface StructureDeps {
  api?: () => MemberViewApi;
  newId?: () => string;
  actions?: Pick<typeof businessDataActions, 'getFilteredBusinessData' | 'updateLocalBusinessStructure'>;
}

/** Without actions of their own, the operations work on the data layer the place screen was handed. */
export function createStructureOperations({ api = () => memberViewRest().api, newId = uuid, actions: given }: StructureDeps = {}) {
  const layer = () => given ?? placeDataLayer().actions;
  function structureOf(businessId: string): Structure {
    const data = layer().getFilteredBusinessData(businessId);
    if (!data) throw new Error('Member view: the business has no structure loaded');
    return cloneDeep(data.structure);
  }

  function at(structure: Structure, tabIndex: number, sectionIndex?: number): { tab: Tab; section?: Section } {
    const tab = Number.isInteger(tabIndex) ? structure.tabs[tabIndex] : undefined;
    if (!tab) throw new Error(`Member view: no tab at ${tabIndex}`);
    if (sectionIndex === undefined) return { tab };
    const section = Number.isInteger(sectionIndex) ? tab.sections[sectionIndex] : undefined;
    if (!section) throw new Error(`Member view: no section at ${sectionIndex} of the tab`);
    return { tab, section };
  }

  async function duplicateSection(businessId: string, tabIndex: number, sectionIndex: number): Promise<void> {
    const structure = structureOf(businessId);
    const { tab, section } = at(structure, tabIndex, sectionIndex);
    const sectionId = newId();
    const { sectionId: sourceId, ...duplicate } = section!;
    memberViewBi.logTapEditSectionDuplicate(businessId, section!.sectionDefinitionId, tab.title ?? '');
    const place: SectionPlace = sectionIndex === tab.sections.length - 1 ? { asLast: true } : { position: { afterSectionId: sourceId, beforeSectionId: tab.sections[sectionIndex + 1].sectionId } };
    tab.sections.splice(sectionIndex + 1, 0, { ...duplicate, sectionId });
    layer().updateLocalBusinessStructure(businessId, structure);
    // A copy, so that editing the duplicate's settings leaves the source's as they were.
    const settings = cloneDeep(sectionSettingsStore.getSettings(sourceId) ?? {});
    sectionSettingsStore.addLocalSettings(sectionId, section!.sectionDefinitionId, settings);
    await api().section.create(businessId, { ...duplicate, sectionId, tabId: tab.tabId, settings, ...place });
  }

  async function moveSection(businessId: string, tabIndex: number, from: number, to: number): Promise<void> {
    const structure = structureOf(businessId);
    const { tab, section } = at(structure, tabIndex, from);
    if (!Number.isInteger(to) || to < 0 || to >= tab.sections.length) throw new Error(`Member view: no place ${to} in the tab`);
    const before = getSectionList(tab);
    tab.sections.splice(from, 1);
    tab.sections.splice(to, 0, section!);
    const after = getSectionList(tab);
    const last = tab.sections.length - 1;
    const place: SectionPlace = to === 0 ? { asFirst: true } : to === last ? { asLast: true } : { position: { afterSectionId: tab.sections[to - 1].sectionId, beforeSectionId: tab.sections[to + 1].sectionId } };
    memberViewBi.logTapEditSectionMove(businessId, section!.sectionDefinitionId, tab.title ?? '', before, after, to < from ? 'up' : 'down');
    layer().updateLocalBusinessStructure(businessId, structure);
    await api().section.move(businessId, { sectionId: section!.sectionId, ...place });
  }

  /** Creates the tab on the server and gives its id to the tab that carries the local one. */
  async function replaceLocalTabId(businessId: string, localTabId: string, title: string): Promise<void> {
    const tabId = await api().tab.create(businessId, { title });
    const structure = structureOf(businessId);
    const tab = structure.tabs.find((one) => one.tabId === localTabId);
    if (tab) tab.tabId = tabId;
    layer().updateLocalBusinessStructure(businessId, structure);
  }

  /** A new section of a definition at the end of a tab; its settings start at their first version. */
  async function addSection(businessId: string, tabIndex: number, sectionDefinitionId: string): Promise<string> {
    const structure = structureOf(businessId);
    const { tab } = at(structure, tabIndex);
    const sectionId = newId();
    tab.sections.push({ sectionId, sectionDefinitionId });
    layer().updateLocalBusinessStructure(businessId, structure);
    const settings = { version: 1 };
    sectionSettingsStore.addLocalSettings(sectionId, sectionDefinitionId, settings);
    await api().section.create(businessId, { sectionId, sectionDefinitionId, tabId: tab.tabId, settings: { ...settings }, asLast: true });
    return sectionId;
  }

  return { duplicateSection, moveSection, replaceLocalTabId, addSection };
}

export const structureOperations = createStructureOperations();
