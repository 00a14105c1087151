// The member view's business data: per business the structure of tabs and sections and the
// header's display options, loaded through the member view's request layer. Screens draw the
// filtered view; structure changes are written here first and sent to the server after.
import { createItemStore } from '@kit/store/Items';
import { Colors } from '@ui-kit/foundation';
import { isServiceError, isSessionEndedError, SERVICE_ERROR_KINDS, watchForLogout } from '@engine/modules/utilities';
import { isEqual } from 'lodash-es';
import type { NamespacedStorage } from '@engine/storage';
import { businessDataSchema, type BusinessData, type DisplayOptions } from '../api/contract';
import { isNoLayoutAnswer } from '../api/client';
import { host } from '../host';
import { filterBusinessData, firstTabIndexForService, saveDisplayOptions, sectionIdsOf } from '../store/platformStore';
import { ensureStatics } from '../statics';
import { memberViewRest, type MemberViewApi } from './api';
import { STORAGE_KEYS, tarvoStorage } from './storage';

export const EVENTS = Object.freeze({ BUSINESS_STRUCTURE_UPDATE: 'vorn.memberView.BUSINESS_STRUCTURE_UPDATED' });

/** The apps of the family on the phone that draw a business's members' area, told in this order. */
export const STRUCTURE_NOTICE_APPS = ['places', 'fitness', 'restaurants', 'branded'] as const;

export type MemberViewBusinessState = 'loading' | 'migrated' | 'notMigrated';
type Structure = BusinessData['structure'];

function createBusinessDataStore() {
  const items = createItemStore();
  const records = () => items.getItem<Record<string, BusinessData>>('records') ?? {};
  const states = () => items.getItem<Record<string, MemberViewBusinessState>>('states') ?? {};
  const store = {
    getBusinessData: (businessId: string): BusinessData | undefined => (Object.hasOwn(records(), businessId) ? records()[businessId] : undefined),
    useBusinessData: (businessId: string): BusinessData | undefined => items.useItem<Record<string, BusinessData>>('records')?.[businessId],
    addBusinessData: (list: readonly BusinessData[]) => items.mergeItem<Record<string, BusinessData>>('records', Object.fromEntries(list.map((record) => [record.businessId, record]))),
    removeBusinessData(businessId: string): void {
      if (!Object.hasOwn(records(), businessId)) return;
      const { [businessId]: _gone, ...rest } = records();
      items.setItem('records', rest);
    },
    getState: (businessId: string): MemberViewBusinessState | undefined => states()[businessId],
    setLoading: (businessIds: readonly string[]) => items.mergeItem<Record<string, MemberViewBusinessState>>('states', Object.fromEntries(businessIds.map((id) => [id, 'loading' as const]))),
    /** The load is over: the business counts as migrated once it has a record, else not. */
    setToNotMigrated: (businessId: string) => items.mergeItem<Record<string, MemberViewBusinessState>>('states', { [businessId]: store.getBusinessData(businessId) ? 'migrated' : 'notMigrated' }),
    getPrimaryColor(businessId: string): string {
      const color = store.getBusinessData(businessId)?.displayOptions.primaryColor;
      if (typeof color === 'string' && color !== '') return color;
      return host().state.businesses.map[businessId]?.primaryColor ?? Colors.primary;
    },
    reset: () => {
      items.setItem('records', undefined);
      items.setItem('states', undefined);
    },
  };
  return store;
}

export const businessDataStore = createBusinessDataStore();

/** Which services a business has not activated, and their activation. */
export const appServices = {
  getNotActiveServices(businessId: string, serviceTypes: readonly string[]): string[] {
    const business = host().state.businesses.map[businessId];
    return serviceTypes.filter((type) => business?.services.isServiceActive(type) !== true);
  },
  async provisionOrUnHideServiceForBusiness(businessId: string, serviceTypes: readonly string[]): Promise<void> {
    await host().registry.invoke('core.handleDeepLink', { link: 'core/service-provision', services: [...serviceTypes], businessId });
  },
};

/** How long a load begun ahead of its screen stays the one that screen takes. */
export const BEGUN_LOAD_FRESH_MS = 10_000;

export interface BusinessDataDeps {
  api?: () => MemberViewApi;
  now?: () => number;
  /** whether a local structure change is told to the family's other apps */
  structureNotice?: () => boolean;
  /** where the last layout of each business is kept for the next start */
  storage?: () => NamespacedStorage;
}

const warnStored = (what: string) => (error: unknown) => console.warn(`Member view: ${what} failed`, error instanceof Error ? error.message : error);

export function createBusinessDataActions({ api = () => memberViewRest().api, structureNotice = () => true, now = Date.now, storage = tarvoStorage }: BusinessDataDeps = {}) {
  // Loads begun before the screen that reads them has drawn: its own first load takes the one
  // begun for its business instead of asking a second time. One that no screen took soon is
  // no longer the latest, and the next load asks again.
  const begun = new Map<string, { load: Promise<void>; at: number }>();

  /** Begins the load of a business whose screen is about to ask for it; once per business until that screen asks. */
  function beginBusinessDataLoad(businessId: string): void {
    const earlier = begun.get(businessId);
    if (earlier && now() - earlier.at < BEGUN_LOAD_FRESH_MS) return;
    const entry = { load: fetchBusinessData(businessId), at: now() };
    // The screen that takes the load hears of its failure, but not of one for want of an
    // answer (begun offline, say): that says nothing of the business, and a screen drawn once
    // the connection is back asks again instead of saying it is offline.
    entry.load.catch((error: unknown) => {
      if (isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.NETWORK && begun.get(businessId) === entry) begun.delete(businessId);
    });
    begun.set(businessId, entry);
  }

  /**
   * `stillWanted`, when given, is asked once the answer is in: an answer it no longer wants (the
   * phone's layout has changed since the request left) is not kept. Such a load asks the server
   * itself rather than take one begun earlier.
   */
  function loadBusinessData(businessId: string, { stillWanted }: { stillWanted?: () => boolean } = {}): Promise<void> {
    const earlier = begun.get(businessId);
    begun.delete(businessId);
    if (stillWanted) return fetchBusinessData(businessId, stillWanted);
    return earlier && now() - earlier.at < BEGUN_LOAD_FRESH_MS ? earlier.load : fetchBusinessData(businessId);
  }

  /** Nothing begun for one user is handed to the next. */
  function forgetBegunLoads(): void {
    begun.clear();
  }

  async function fetchBusinessData(businessId: string, stillWanted: () => boolean = () => true): Promise<void> {
    businessDataStore.setLoading([businessId]);
    // Answered after a logout, the layout is the last user's (an owner's holds what members do not
    // see): neither the emptied store nor the phone keeps it for the next user.
    const loggedOut = watchForLogout();
    try {
      const data = await api().business.getData(businessId);
      // Kept by the business it was asked for: an answer about another one is refused.
      if (data.businessId !== businessId) throw new Error('Member view: the business data answered for another business');
      if (!stillWanted() || loggedOut()) return;
      // An answer equal to the record held (the layout kept from the last start, say) keeps the
      // held one: a new object would draw the whole members' area again for nothing.
      if (!isEqual(businessDataStore.getBusinessData(businessId), data)) businessDataStore.addBusinessData([data]);
      storage().saveByBusiness(businessId, STORAGE_KEYS.PLATFORM_BUSINESS_DATA, data).catch(warnStored('keeping the business data'));
    } catch (error) {
      // A business that no longer has a layout must not be drawn from the kept one at the next start.
      if (isNoLayoutAnswer(error)) storage().deleteByBusiness(businessId, STORAGE_KEYS.PLATFORM_BUSINESS_DATA).catch(warnStored('forgetting the business data'));
      // The layout held, and the one kept on the phone, are of a session the server has ended:
      // nothing asks for them to be read offline, so they go, and the place says why instead of
      // going on drawing them as if nothing had happened.
      else if (isSessionEndedError(error)) {
        businessDataStore.removeBusinessData(businessId);
        storage().deleteByBusiness(businessId, STORAGE_KEYS.PLATFORM_BUSINESS_DATA).catch(warnStored('forgetting the business data'));
      }
      throw error;
    } finally {
      businessDataStore.setToNotMigrated(businessId);
    }
  }

  /**
   * Puts the layout kept at the last load in the store when it holds none yet, so that the
   * screen draws at once and takes the fresh one when it comes. A kept copy that no longer
   * fits the contract, or that names another business, is as good as none.
   */
  async function restoreBusinessData(businessId: string): Promise<void> {
    if (businessDataStore.getBusinessData(businessId)) return;
    const { value } = await storage().loadByBusiness(businessId, STORAGE_KEYS.PLATFORM_BUSINESS_DATA);
    if (value === undefined) return;
    // Read once a start, and in the task that brings the members' area's code: the schema's
    // compiled fast path would cost more to build here than it saves.
    const parsed = businessDataSchema.safeParse(value, { jitless: true });
    if (!parsed.success || parsed.data.businessId !== businessId) return;
    // A fresh answer that came meanwhile wins.
    if (!businessDataStore.getBusinessData(businessId)) businessDataStore.addBusinessData([parsed.data]);
  }

  /**
   * Every business of the user; one that fails keeps what it had and does not stop the others.
   * A place without a layout is no failure: its screen opens it in the older form.
   */
  async function loadBusinessesData(): Promise<void> {
    const ids = host().state.businesses.list.map((business) => business.id);
    await Promise.all(
      ids.map((businessId) =>
        loadBusinessData(businessId).catch((error: unknown) => {
          if (!isNoLayoutAnswer(error)) console.warn('Member view: the business data could not be loaded', error instanceof Error ? error.message : error);
        }),
      ),
    );
  }

  function getFilteredBusinessData(businessId: string) {
    const data = businessDataStore.getBusinessData(businessId);
    return data ? { businessId: data.businessId, createdDate: data.createdDate, ...filterBusinessData(data) } : undefined;
  }

  function updateLocalBusinessStructure(businessId: string, structure: Structure): void {
    const stored = businessDataStore.getBusinessData(businessId);
    const record: BusinessData = {
      businessId,
      createdDate: stored?.createdDate,
      displayOptions: stored?.displayOptions ?? {},
      structure: { tabs: structure.tabs.map((tab) => ({ ...tab, sections: [...tab.sections] })) },
    };
    if (structureNotice() && host().state.system.app.__value === 'admin') {
      for (const app of STRUCTURE_NOTICE_APPS) host().apps.broadcast(app, EVENTS.BUSINESS_STRUCTURE_UPDATE, { businessId });
    }
    businessDataStore.addBusinessData([record]);
  }

  /** Saved as the platform's copy saves, through the package's app services and its own client. */
  async function updateBusinessDisplayOptions(businessId: string, displayOptions: DisplayOptions): Promise<void> {
    const stored = businessDataStore.getBusinessData(businessId);
    await saveDisplayOptions(stored?.displayOptions ?? {}, displayOptions, {
      notActive: (services) => appServices.getNotActiveServices(businessId, services),
      provision: (services) => appServices.provisionOrUnHideServiceForBusiness(businessId, services),
      keep: () => {
        if (stored) businessDataStore.addBusinessData([{ ...stored, displayOptions }]);
      },
      putBack: () => {
        const now = businessDataStore.getBusinessData(businessId);
        if (stored && now && isEqual(now.displayOptions, displayOptions)) businessDataStore.addBusinessData([{ ...now, displayOptions: stored.displayOptions }]);
      },
      send: (fieldsToClear, patch) => api().other.updateDisplayOptions(businessId, fieldsToClear, patch),
    });
  }

  const getFirstTabIndexForService = (businessId: string, serviceName: string): number | undefined => firstTabIndexForService(businessDataStore.getBusinessData(businessId), serviceName);

  const getSectionIdsForBusiness = (businessId: string): { sectionId: string; sectionDefinitionId: string }[] => sectionIdsOf(businessDataStore.getBusinessData(businessId));

  /** Loads one business and gives what its screens draw. */
  async function loadBusinessDataById(businessId: string) {
    if (typeof businessId !== 'string' || businessId === '') throw new Error('Member view: loading business data needs a business id');
    await loadBusinessData(businessId);
    return getFilteredBusinessData(businessId);
  }

  return { beginBusinessDataLoad, restoreBusinessData, forgetBegunLoads, loadBusinessData, loadBusinessesData, loadBusinessDataById, getFilteredBusinessData, updateLocalBusinessStructure, updateBusinessDisplayOptions, getFirstTabIndexForService, getSectionIdsForBusiness };
}

export const businessDataActions = createBusinessDataActions();

/** The section views that the platform's dashboard draws too, asked for here so that the module's start does not name that chunk. */
export const dashboardSectionsCode = () => import('../dashboard/sectionViews');
/** The views of the place's own sections that a member sees (contact, about, updates, social links), code of their own that a member's place draws without the editor. */
export const viewerCode = () => import('../edit/viewers');
/** The owner's editing code, which draws the place's own pieces: handed this layer, as the place screen's code is. */
export const editCode = () =>
  import('../edit/entry').then((module) => {
    module.setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
    return module;
  });

/**
 * Begins what a business's place screen asks for first — its layout and the section
 * definitions — while the screen's code is still on its way; the screen then takes them.
 */
export function beginPlaceLoads(businessId: string): void {
  businessDataActions.restoreBusinessData(businessId).catch(warnStored('reading the kept business data'));
  businessDataActions.beginBusinessDataLoad(businessId);
  void ensureStatics();
}

/** The place screen's code; the module asks for it here, off the start road, and the screen is handed this layer. */
export const placeScreenCode = () =>
  import('./screen/index').then((module) => {
    module.setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
    return module.PlaceScreen;
  });

/** The business profile, which comes with the place screen's code. */
export const businessProfileScreenCode = () =>
  import('./screen/index').then((module) => {
    module.setPlaceDataLayer({ store: businessDataStore, actions: businessDataActions });
    return module.BusinessProfilePlaceScreen;
  });
