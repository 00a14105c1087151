// The layout operations the place screens and the layout editor share: adding a service's
// sections, deleting, duplicating, hiding and moving a section, renaming and ordering tabs, and
// adopting the server's id of a new tab. Each writes the local copy first, so every screen shows
// the change at once, and only then asks the server. The requests of one business go out one
// after another, so that two quick changes reach the server in the order they were made; when
// one is refused, the owner is told and the layout is loaded again, so the phone does not keep a
// layout the server does not have.
import { cloneDeep } from 'lodash-es';
import { v4 as uuid } from 'uuid';
import { isServiceError, markAfterLogout, watchForLogout } from '@engine/modules/utilities';
import { toggleToast } from '@ui-kit/components/screen';
import type { BusinessData, SectionPlace } from '../api/contract';
import { host } from '../host';
import { getSectionDefinition } from '../statics';
import { memberViewRest, type MemberViewApi } from './api';
import type { businessDataActions } from './businessData';
import { businessProfileActions, businessProfileStore } from './clubServices';
import { placeDataLayer } from './screen/dataLayer';
import { i18n } from './screen/texts';
import { sectionSettingsActions, sectionSettingsStore } from './sectionSettings';
import { memberViewBi } from './bi';

type Structure = BusinessData['structure'];
type Tab = Structure['tabs'][number];
type Section = Tab['sections'][number];

/**
 * Runs each business's requests one after another. A request waits for the one before it,
 * whether that one succeeded or not; different businesses do not wait for each other.
 */
export function createRequestQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    send<T>(businessId: string, request: () => Promise<T>): Promise<T> {
      const previous = tails.get(businessId) ?? Promise.resolve();
      const result = previous.then(request, request);
      const tail = result.catch(() => undefined);
      tails.set(businessId, tail);
      void tail.then(() => {
        if (tails.get(businessId) === tail) tails.delete(businessId);
      });
      return result;
    },
  };
}
export type RequestQueue = ReturnType<typeof createRequestQueue>;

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

type LayoutActions = Pick<typeof businessDataActions, 'getFilteredBusinessData' | 'updateLocalBusinessStructure' | 'loadBusinessData'>;
type SettingsActions = Pick<typeof sectionSettingsActions, 'loadSettings'> & Pick<typeof sectionSettingsStore, 'getSettings' | 'addLocalSettings' | 'deleteSettingsLocally'>;

export interface StructureDeps {
  api?: () => MemberViewApi;
  newId?: () => string;
  actions?: LayoutActions;
  settings?: SettingsActions;
  profiles?: Pick<typeof businessProfileStore, 'getBusinessProfile' | 'updateBusinessProfile'>;
  /** brings the server's business profile back after a refused change of it */
  reloadProfile?: (businessId: string) => Promise<void>;
  queue?: RequestQueue;
  /** told of a refused request, after the layout has been asked for again */
  onFailure?: (businessId: string, error: unknown) => void;
}

const warn = (what: string) => (error: unknown) => console.warn(`Member view: ${what} failed`, error instanceof Error ? error.message : error);

function showLayoutFailure(): void {
  toggleToast({ visible: true, message: i18n('CLUB_SCREEN_LAYOUT_CHANGE_FAILED'), preset: 'failure', autoDismiss: 4000, position: 'bottom' });
}

/** Without actions of their own, the operations work on the data layer the place screen was handed. */
export function createStructureOperations({
  api = () => memberViewRest().api,
  newId = uuid,
  actions: given,
  settings = { ...sectionSettingsStore, loadSettings: sectionSettingsActions.loadSettings },
  profiles = businessProfileStore,
  reloadProfile = (businessId) => businessProfileActions.fetchBusinessProfile(businessId, true),
  queue = createRequestQueue(),
  onFailure = showLayoutFailure,
}: StructureDeps = {}) {
  const layer = (): LayoutActions => given ?? placeDataLayer().actions;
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

  // Per business, the layout from before the earliest refused change whose reload has not
  // come back yet: when the reload cannot reach the server either (the phone is offline), the
  // phone goes back to it instead of keeping changes the server never took.
  const beforeRefused = new Map<string, Structure>();

  /**
   * Sends a layout request in the business's turn. A refused one rejects; before that the
   * layout is loaded again, after the requests already waiting, and the owner is told. `before`
   * is the local layout the change was made on.
   */
  function send<T>(businessId: string, request: () => Promise<T>, before?: Structure): Promise<T> {
    // A change made before a logout is the last user's: one still waiting its turn then is not
    // sent (the next user's session would make it), and its failure is told to no one, nor is
    // the layout loaded again into the place data emptied for the next user.
    const loggedOut = watchForLogout();
    sentCount.set(businessId, changesSent(businessId) + 1);
    const inTurn = () => (loggedOut() ? Promise.reject(new Error('Member view: the layout change was asked for before a logout')) : request());
    return queue.send(businessId, inTurn).catch((error: unknown) => {
      warn('a layout change')(error);
      if (loggedOut()) throw markAfterLogout(error);
      if (before && !beforeRefused.has(businessId)) beforeRefused.set(businessId, before);
      reloadLayout(businessId);
      onFailure(businessId, error);
      throw error;
    });
  }

  // Per business, how many changes have been handed to `send`: each is written on the phone
  // just before, and its request waits in the business's turn.
  const sentCount = new Map<string, number>();
  const changesSent = (businessId: string) => sentCount.get(businessId) ?? 0;

  /**
   * Loads the layout again in the business's turn. A change the owner makes after this was asked
   * for goes to the server only after it, so the answer does not hold it: that answer is not
   * kept, lest it take the newer change off the screen (and out of what the next change is
   * made on), and the layout is asked for again after that change has gone out.
   */
  function reloadLayout(businessId: string): void {
    const asked = changesSent(businessId);
    const current = () => changesSent(businessId) === asked;
    void queue.send(businessId, async () => (current() ? layer().loadBusinessData(businessId, { stillWanted: current }) : undefined)).then(
      () => {
        if (!current()) return reloadLayout(businessId);
        beforeRefused.delete(businessId);
      },
      (reloadError: unknown) => {
        warn('loading the layout again')(reloadError);
        const kept = beforeRefused.get(businessId);
        beforeRefused.delete(businessId);
        if (kept) layer().updateLocalBusinessStructure(businessId, kept);
      },
    );
  }

  /** Asks the server for a service's default sections; true when it added at least one. */
  async function addDefaultSection(businessId: string, tabIndex: number, service: string, actionOrigin?: string): Promise<boolean> {
    const targetTabId = tabIndex === -1 ? undefined : at(structureOf(businessId), tabIndex).tab.tabId;
    const sectionIds = await send(businessId, () => api().service.add(businessId, service, actionOrigin, targetTabId));
    await queue.send(businessId, () => layer().loadBusinessData(businessId));
    await settings.loadSettings(businessId, sectionIds);
    return sectionIds.length > 0;
  }

  async function deleteSection(businessId: string, tabIndex: number, sectionIndex: number): Promise<void> {
    const before = structureOf(businessId);
    const structure = cloneDeep(before);
    const { tab, section } = at(structure, tabIndex, sectionIndex);
    tab.sections.splice(sectionIndex, 1);
    settings.deleteSettingsLocally(businessId, [section!.sectionId]);
    layer().updateLocalBusinessStructure(businessId, structure);
    // A section the server no longer knows was removed elsewhere: the removal asked for is done,
    // not refused.
    const remove = () =>
      api()
        .section.delete(businessId, section!.sectionId)
        .catch((error: unknown) => {
          if (!(isServiceError(error) && error.status === 404)) throw error;
        });
    await send(businessId, remove, before);
  }

  async function duplicateSection(businessId: string, tabIndex: number, sectionIndex: number): Promise<void> {
    const sectionId = newId();
    const before = structureOf(businessId);
    const structure = cloneDeep(before);
    const { tab, section } = at(structure, tabIndex, sectionIndex);
    const { sectionId: sourceId, ...duplicate } = section!;
    memberViewBi.logTapEditSectionDuplicate(businessId, section!.sectionDefinitionId, tab.title ?? '');
    const place: SectionPlace = sectionIndex === tab.sections.length - 1 ? { asLast: true } : { position: { afterSectionId: sourceId, beforeSectionId: tab.sections[sectionIndex + 1].sectionId } };
    tab.sections.splice(sectionIndex + 1, 0, { ...duplicate, sectionId });
    layer().updateLocalBusinessStructure(businessId, structure);
    // A copy, so that editing the duplicate's settings leaves the source's as they were.
    const copied = cloneDeep(settings.getSettings(businessId, sourceId) ?? {});
    settings.addLocalSettings(businessId, sectionId, section!.sectionDefinitionId, copied);
    await send(businessId, () => api().section.create(businessId, { ...duplicate, sectionId, tabId: tab.tabId, settings: copied, ...place }), before);
  }

  /** Hides or shows a section of the business profile's layout. */
  async function hideSection(businessId: string, tabIndex: number, sectionIndex: number, sectionId: string, hidden: boolean): Promise<void> {
    const profile = profiles.getBusinessProfile(businessId);
    if (!profile) throw new Error('Member view: the business has no profile loaded');
    const next = cloneDeep(profile);
    const { section } = at(next.structure, tabIndex, sectionIndex);
    section!.isHidden = hidden;
    profiles.updateBusinessProfile(businessId, next);
    await send(businessId, () => (hidden ? api().section.hideBPSection(businessId, sectionId) : api().section.unHideBPSection(businessId, sectionId))).catch((error: unknown) => {
      // The layout's reload leaves the profile as changed here: it is asked for on its own.
      void reloadProfile(businessId).catch(warn('loading the business profile again'));
      throw error;
    });
  }

  async function moveSection(businessId: string, tabIndex: number, from: number, to: number): Promise<void> {
    const unmoved = structureOf(businessId);
    const structure = cloneDeep(unmoved);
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
    await send(businessId, () => api().section.move(businessId, { sectionId: section!.sectionId, ...place }), unmoved);
  }

  async function renameTab(businessId: string, tabIndex: number, title: string): Promise<void> {
    const before = structureOf(businessId);
    const structure = cloneDeep(before);
    const { tab } = at(structure, tabIndex);
    tab.title = title;
    layer().updateLocalBusinessStructure(businessId, structure);
    await send(businessId, () => api().tab.update(businessId, tab.tabId, { title }), before);
  }

  /** `order` lists the current tab indexes in their new order, each once. */
  async function reorderTabs(businessId: string, order: readonly number[]): Promise<void> {
    const structure = structureOf(businessId);
    const complete = order.length === structure.tabs.length && new Set(order).size === order.length && order.every((index) => structure.tabs[index] !== undefined);
    if (!complete) throw new Error('Member view: a new order of the tabs names each tab once');
    const tabs = order.map((index) => structure.tabs[index]);
    layer().updateLocalBusinessStructure(businessId, { tabs });
    await send(businessId, () => api().tab.setOrder(businessId, tabs.map((tab) => tab.tabId)), structure);
  }

  /** Creates the tab on the server and gives its id to the tab that carries the local one. */
  async function replaceLocalTabId(businessId: string, localTabId: string, title: string): Promise<void> {
    const tabId = await send(businessId, () => api().tab.create(businessId, { title }));
    const structure = structureOf(businessId);
    const tab = structure.tabs.find((one) => one.tabId === localTabId);
    if (tab) tab.tabId = tabId;
    layer().updateLocalBusinessStructure(businessId, structure);
  }

  /**
   * A new section of a definition in a tab, at the given place or else at its end; its settings
   * start at their first version.
   */
  async function addSection(businessId: string, tabIndex: number, sectionDefinitionId: string, position?: number): Promise<string> {
    const before = structureOf(businessId);
    const structure = cloneDeep(before);
    const { tab } = at(structure, tabIndex);
    const sectionId = newId();
    const index = position !== undefined && Number.isInteger(position) && position >= 0 && position < tab.sections.length ? position : tab.sections.length;
    const place: SectionPlace =
      index === tab.sections.length ? { asLast: true } : index === 0 ? { asFirst: true } : { position: { afterSectionId: tab.sections[index - 1].sectionId, beforeSectionId: tab.sections[index].sectionId } };
    tab.sections.splice(index, 0, { sectionId, sectionDefinitionId });
    layer().updateLocalBusinessStructure(businessId, structure);
    const first = { version: 1 };
    settings.addLocalSettings(businessId, sectionId, sectionDefinitionId, first);
    await send(businessId, () => api().section.create(businessId, { sectionId, sectionDefinitionId, tabId: tab.tabId, settings: { ...first }, ...place }), before);
    return sectionId;
  }

  return { addDefaultSection, deleteSection, duplicateSection, hideSection, moveSection, renameTab, reorderTabs, replaceLocalTabId, addSection, send };
}

export type StructureOperations = ReturnType<typeof createStructureOperations>;
export const structureOperations = createStructureOperations();
