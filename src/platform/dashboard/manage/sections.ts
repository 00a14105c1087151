// The simple-manage list's sections: which apps each holds, whether each is open per business
// (kept on the phone), and the items the features contribute to the second form of the list.
import { createItemStore } from '@kit/store/Items';
import { host } from '../../host';
import { plainStore, type PlainStore } from '../../storage';
import { dashboardBi } from '../bi';
import { isRecord } from '@engine/modules/utilities';

export const SimpleMangeSectionKeys = Object.freeze({ business: 'business', content_and_community: 'content_and_community', get_paid: 'get_paid' } as const);
/**
 * Derived from the object above, so a key added there makes the compiler ask for its entry in
 * SECTION_APP_IDS.
 */
export type SectionKey = (typeof SimpleMangeSectionKeys)[keyof typeof SimpleMangeSectionKeys];
/**
 * Kept by hand beside the keys object: the compiler rejects an unknown key here but does not
 * notice a missing one.
 */
export const SECTION_KEYS: readonly SectionKey[] = ['business', 'content_and_community', 'get_paid'];
import { SIMPLE_MANAGE_SECTIONS_STATE_MAP } from '../storageKeys';

export { SIMPLE_MANAGE_SECTIONS_STATE_MAP };
export const SIMPLE_MANAGE_SERVICE = 'vorn.platform.simpleManageService';

/** The manager apps each section holds, in the order they show. */
export const SECTION_APP_IDS: Readonly<Record<SectionKey, readonly string[]>> = Object.freeze({
  business: ['bookings', 'stores', 'restaurantsOrders', 'restaurantsMenus', 'restaurantsReservations', 'events', 'contacts', 'crm.tasks', 'inbox', 'analytics'],
  content_and_community: ['NewBlog', 'blog', 'groups', 'forum', 'video', 'gallery', 'membersList', 'achievements', 'marketing'],
  get_paid: ['memberships', 'pricingPlans', 'payments', 'coupons', 'loyalty'],
});

/** The parent ids the features' manage items name, by section. */
export const PARENT_SECTIONS: Readonly<Record<string, SectionKey>> = Object.freeze({
  BusinessSection: 'business',
  ContentAndCommunitySection: 'content_and_community',
  ContentSection: 'content_and_community',
  CommunitySection: 'content_and_community',
  GetPaidSection: 'get_paid',
});

/** A section never toggled is open. */
const OPEN_BY_DEFAULT = true;
/**
 * Business id, then section key, then whether it is open: { b1: { get_paid: false } } means that
 * b1 has get_paid closed and its other sections at the default.
 */
type SectionsMap = Record<string, Record<string, boolean>>;

/**
 * Keeps the map twice: in an item store, which the open checks read, and in the phone's storage,
 * from which it is loaded once. Each call makes its own item store, so two states share nothing in
 * memory, though they share the stored entry if given the same storage.
 */
export function createSectionsState(storage: PlainStore = plainStore) {
  const items = createItemStore();
  const map = () => items.getItem<SectionsMap>('map') ?? {};
  // The methods call one another through this constant rather than `this`, so they keep working
  // when passed around on their own.
  const api = {
    isLoaded: () => items.getItem<boolean>('loaded') === true,
    // Reads the phone's storage, not the memory copy; a missing or malformed value counts as an
    // empty map.
    async getSectionsMap(): Promise<SectionsMap> {
      const stored = await storage.get(SIMPLE_MANAGE_SECTIONS_STATE_MAP);
      return isRecord(stored) ? (stored as SectionsMap) : {};
    },
    async saveSectionState(businessId: string, key: string, open: boolean): Promise<void> {
      const stored = await storage.get(SIMPLE_MANAGE_SECTIONS_STATE_MAP);
      // Merges one section into what is stored, keeping other businesses and sections: { b1: {
      // business: false } } with get_paid closed becomes { b1: { business: false, get_paid: false
      // } }.
      const next = isRecord(stored) ? { ...stored, [businessId]: { ...(isRecord(stored[businessId]) ? stored[businessId] : {}), [key]: open } } : { [businessId]: { [key]: open } };
      // Not awaited, so the method resolves before the write ends. A failed write is logged and
      // the section keeps its new state in memory.
      void storage.save(SIMPLE_MANAGE_SECTIONS_STATE_MAP, next).catch((error: unknown) => console.warn('Platform: the sections could not be stored', error instanceof Error ? error.message : error));
    },
    async initializeSectionsOpenMapIfNeeded(): Promise<void> {
      if (api.isLoaded()) return;
      // If this read rejects, the loaded flag stays unset and the next call tries again.
      const stored = await api.getSectionsMap();
      // Set before the flag, so whoever sees `loaded` also finds the map.
      items.setItem('map', stored);
      items.setItem('loaded', true);
    },
    // Clears the memory only; the stored map stays and is read again by the next initialization.
    reset: () => {
      items.setItem('map', undefined);
      items.setItem('loaded', false);
    },
    // `??` keeps a stored false; only a missing value falls back to the default.
    isOpen: (businessId: string, key: string): boolean => map()[businessId]?.[key] ?? OPEN_BY_DEFAULT,
    useIsOpen: (businessId: string, key: string): boolean => items.useItem<SectionsMap>('map')?.[businessId]?.[key] ?? OPEN_BY_DEFAULT,
    async toggleIsCategoryOpen(businessId: string, key: string): Promise<void> {
      // A section never toggled counts as open, so its first toggle closes it.
      const next = !api.isOpen(businessId, key);
      dashboardBi.LogSimpleManageToggleSection(businessId, next, key);
      // Memory changes before the storage call, so the list need not wait for the phone. New
      // objects are made at both levels instead of changing the held ones.
      items.setItem('map', { ...map(), [businessId]: { ...(map()[businessId] ?? {}), [key]: next } });
      await api.saveSectionState(businessId, key, next);
    },
  };
  return api;
}
export const sectionsState = createSectionsState();
export const initializeSectionsOpenMapIfNeeded = () => sectionsState.initializeSectionsOpenMapIfNeeded();

export interface SimpleManageItem {
  id: string;
  [field: string]: unknown;
}

/**
 * Shared by the whole module: `items` holds the index, and `done` records that the contributions
 * were gathered.
 */
const v2 = createItemStore();
/** The second form's items: every contribution once per run, indexed by id; a later item of an id replaces an earlier one. */
export function setupItemsIfNeeded(consumers: () => Record<string, unknown> = () => host().registry.getServiceConsumers?.(SIMPLE_MANAGE_SERVICE) ?? {}): void {
  // Once done, `consumers` is not even called, so contributions registered after the first setup
  // are not picked up until a reset.
  if (v2.getItem<boolean>('done')) return;
  const index: Record<string, SimpleManageItem> = {};
  for (const contribution of Object.values(consumers())) {
    for (const item of Array.isArray(contribution) ? contribution : [contribution]) {
      if (isRecord(item) && typeof item.id === 'string') index[item.id] = item as SimpleManageItem;
    }
  }
  v2.setItem('items', index);
  v2.setItem('done', true);
}
/**
 * Before setup `get` gives an empty record while `use` gives undefined, which lets a component
 * tell "not gathered yet" from "nothing contributed".
 */
export const simpleManageV2Items = {
  get: (): Record<string, SimpleManageItem> => v2.getItem<Record<string, SimpleManageItem>>('items') ?? {},
  use: (): Record<string, SimpleManageItem> | undefined => v2.useItem<Record<string, SimpleManageItem>>('items'),
  resetForTests: () => {
    v2.setItem('items', undefined);
    v2.setItem('done', false);
  },
};
