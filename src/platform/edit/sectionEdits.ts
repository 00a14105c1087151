// What the layout editor changes in a business's structure beyond the shared layout operations:
// removing a section by its id, saving a section's title and settings, and moving it to another
// tab. Each writes the local copy first, so the editor and the place show the change at once,
// then asks the server in the business's turn; a refused request rejects, the layout is loaded
// again and refused settings give way to the ones the phone held before. A section removed
// elsewhere meanwhile is told apart from other refusals: saving it again cannot succeed.
import { cloneDeep } from 'lodash-es';
import { isServiceError } from '@engine/modules/utilities';
import type { BusinessData, Section } from '../api/contract';
import { memberViewRest, type MemberViewApi } from '../memberView/api';
import { placeDataLayer } from '../memberView/screen/dataLayer';
import { sectionSettingsStore } from '../memberView/sectionSettings';
import { structureOperations, type StructureOperations } from '../memberView/structure';

type Structure = BusinessData['structure'];

/** The section is no longer in the business's layout: it was removed elsewhere. */
export class SectionGoneError extends Error {
  constructor(readonly sectionId: string, options?: { cause?: unknown }) {
    super(`Editor: the section ${sectionId} is no longer in the layout`, options);
    this.name = 'SectionGoneError';
  }
}

export interface SectionEditsDeps {
  api?: () => MemberViewApi;
  layer?: () => Pick<ReturnType<typeof placeDataLayer>, 'actions'>;
  operations?: Pick<StructureOperations, 'deleteSection' | 'send'>;
}

export function createSectionEdits({ api = () => memberViewRest().api, layer = placeDataLayer, operations = structureOperations }: SectionEditsDeps = {}) {
  function structureOf(businessId: string): Structure {
    const data = layer().actions.getFilteredBusinessData(businessId);
    if (!data) throw new Error('Editor: the business has no structure loaded');
    return cloneDeep(data.structure);
  }

  function locate(structure: Structure, sectionId: string): { tab: number; index: number } {
    for (let tab = 0; tab < structure.tabs.length; tab++) {
      const index = structure.tabs[tab].sections.findIndex((section) => section.sectionId === sectionId);
      if (index !== -1) return { tab, index };
    }
    // The layout loaded since the screen opened has it no more.
    throw new SectionGoneError(sectionId);
  }

  async function removeSection(businessId: string, sectionId: string): Promise<void> {
    let place: { tab: number; index: number };
    try {
      place = locate(structureOf(businessId), sectionId);
    } catch (error) {
      // Already out of the layout loaded since: there is nothing left to remove.
      if (error instanceof SectionGoneError) return;
      throw error;
    }
    await operations.deleteSection(businessId, place.tab, place.index);
  }

  /**
   * Saves what the section settings screen edited: the title fields and settings go in one
   * update; a new tab moves the section to that tab's end.
   */
  async function saveSection(businessId: string, { sectionId, fields, settings, tabIndex }: { sectionId: string; fields: Partial<Pick<Section, 'title' | 'showTitle'>> & Record<string, unknown>; settings?: Record<string, unknown>; tabIndex?: number }): Promise<void> {
    const before = structureOf(businessId);
    const structure = cloneDeep(before);
    const at = locate(structure, sectionId);
    const section = { ...structure.tabs[at.tab].sections[at.index], ...fields };
    const target = tabIndex === undefined || tabIndex === at.tab ? undefined : structure.tabs[tabIndex];
    if (tabIndex !== undefined && tabIndex !== at.tab && !target) throw new Error(`Editor: no tab at ${tabIndex}`);
    if (target) {
      structure.tabs[at.tab].sections.splice(at.index, 1);
      target.sections.push(section);
    } else {
      structure.tabs[at.tab].sections[at.index] = section;
    }
    layer().actions.updateLocalBusinessStructure(businessId, structure);
    const heldBefore = sectionSettingsStore.getSectionSettingsMap(businessId)[sectionId];
    if (settings) sectionSettingsStore.addLocalSettings(businessId, sectionId, section.sectionDefinitionId, settings);
    const shown = sectionSettingsStore.getSectionSettingsMap(businessId)[sectionId];
    // A refused update leaves the server's settings as they were: the phone goes back to
    // what it held, unless something newer has taken the section's place in the map since.
    const restoreSettings = (error: unknown) => {
      if (settings && sectionSettingsStore.getSectionSettingsMap(businessId)[sectionId] === shown) {
        if (heldBefore) sectionSettingsStore.addLocalSettings(businessId, sectionId, heldBefore.sectionDefinitionId, heldBefore.settings);
        else sectionSettingsStore.deleteSettingsLocally(businessId, [sectionId]);
      }
      // The update names the section by its id: the server knowing no such id means it is gone.
      if (isServiceError(error) && error.status === 404) throw new SectionGoneError(sectionId, { cause: error });
      throw error;
    };
    const updates: Promise<void>[] = [];
    if (Object.keys(fields).length > 0 || settings) updates.push(operations.send(businessId, () => api().section.update(businessId, { section: { sectionId, ...fields }, ...(settings ? { settings } : {}) }), before).catch(restoreSettings));
    if (target) updates.push(operations.send(businessId, () => api().section.move(businessId, { sectionId, tabId: target.tabId, asLast: true }), before));
    await Promise.all(updates);
  }

  return { removeSection, saveSection };
}

export const sectionEdits = createSectionEdits();
