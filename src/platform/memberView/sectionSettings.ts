// The section settings of each business the members' area showed, by section id: every
// section view of a page reads its own through the settings context.
import { resetAtLogout } from '@engine/modules/utilities';
import { createItemStore } from '@kit/store/Items';
import type { SectionSettingsMap } from '../services/placeHeader';
import { memberViewRest, type MemberViewApi } from './api';

export interface SectionSettingsEntry {
  sectionId: string;
  sectionDefinitionId: string;
  settings: Record<string, unknown>;
}
export type SectionSettingsEntries = Record<string, SectionSettingsEntry>;

const items = createItemStore();
const NONE: SectionSettingsEntries = Object.freeze({}) as SectionSettingsEntries;
const byBusiness = () => items.getItem<Record<string, SectionSettingsEntries>>('byBusiness') ?? {};

export const sectionSettingsStore = {
  /** The store's own map of the business: callers may add entries and settings to it. */
  getSectionSettingsMap(businessId: string): SectionSettingsEntries {
    const all = byBusiness();
    if (!Object.hasOwn(all, businessId)) items.mergeItem('byBusiness', { [businessId]: {} });
    return byBusiness()[businessId];
  },
  useEntries: (businessId: string): SectionSettingsEntries => items.useItem<Record<string, SectionSettingsEntries>>('byBusiness')?.[businessId] ?? NONE,
  set: (businessId: string, entries: SectionSettingsEntries) => items.mergeItem('byBusiness', { [businessId]: entries }),
  /** One section's settings as the phone holds them, or nothing. */
  getSettings: (businessId: string, sectionId: string): Record<string, unknown> | undefined => byBusiness()[businessId]?.[sectionId]?.settings,
  /** Puts one section's settings into the map, so that its view draws them before the server has answered. */
  addLocalSettings(businessId: string, sectionId: string, sectionDefinitionId: string, settings: Record<string, unknown>): void {
    sectionSettingsStore.set(businessId, { ...(byBusiness()[businessId] ?? {}), [sectionId]: { sectionId, sectionDefinitionId, settings } });
  },
  deleteSettingsLocally(businessId: string, sectionIds: readonly string[]): void {
    const next = { ...(byBusiness()[businessId] ?? {}) };
    for (const sectionId of sectionIds) delete next[sectionId];
    sectionSettingsStore.set(businessId, next);
  },
  reset: () => items.setItem('byBusiness', undefined),
};
resetAtLogout(sectionSettingsStore.reset);

/** What the settings context hands each section view: its settings by section id. */
export function settingsBySection(entries: SectionSettingsEntries): SectionSettingsMap {
  return Object.fromEntries(Object.values(entries).map((entry) => [entry.sectionId, entry.settings]));
}

export function createSectionSettingsActions({ api = () => memberViewRest().api }: { api?: () => MemberViewApi } = {}) {
  /**
   * Loads the business's section settings into the store. Resolves true when they changed, so
   * that the screen can animate the change. With the flag the store takes the answer even when
   * it is equal, so that every page reading it draws again.
   */
  async function loadBusinessSettings(businessId: string, force = false): Promise<boolean> {
    const answer = await api().sectionSettings.get(businessId);
    const next: SectionSettingsEntries = Object.fromEntries(
      answer.sectionsSettings.map((record) => [record.sectionId, { sectionId: record.sectionId, sectionDefinitionId: record.sectionDefinitionId, settings: { ...(record.settings ?? {}) } }]),
    );
    const changed = JSON.stringify(byBusiness()[businessId] ?? {}) !== JSON.stringify(next);
    if (changed || force) sectionSettingsStore.set(businessId, next);
    return changed;
  }

  /** The settings of the given sections, from the server, into the map. */
  async function loadSettings(businessId: string, sectionIds: string[]): Promise<void> {
    const answer = await api().sectionSettings.getByIds(businessId, sectionIds);
    const map = { ...sectionSettingsStore.getSectionSettingsMap(businessId) };
    for (const record of answer.sectionsSettings) map[record.sectionId] = { sectionId: record.sectionId, sectionDefinitionId: record.sectionDefinitionId, settings: { ...(record.settings ?? {}) } };
    sectionSettingsStore.set(businessId, map);
  }

  return { loadBusinessSettings, loadSettings };
}

export const sectionSettingsActions = createSectionSettingsActions();
