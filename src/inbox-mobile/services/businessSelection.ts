// The business the chat tab shows (none: all the user's chats), kept on the phone for the next
// start, and the business loader that brings a business's chat data into the inbox store. The
// selection is the user's: it goes at logout, and when its business leaves the user's list.
import { useSyncExternalStore } from 'react';
import { host, resetAtLogout } from '@engine/modules/utilities';
import { getServerApiFacade } from '../api/ServerApiFacade';
import { initChatSdkIfNeeded } from '../chatClient';
import { FETCH_CONTRIBUTORS, SETTINGS_LOADED, store } from '../store';
import { storageEngine, type AsyncItemStore } from '../storage';
import { getWorkingBusinesses, hasBusinessChatPermissions } from './chatPermissions';

export const SELECTED_BUSINESS_STORAGE_KEY = 'selectedBusinessId';

type Listener = () => void;

export interface SelectedBusinessStore {
  getSelectedBusinessId(): string | undefined;
  setSelectedBusinessId(businessId: string | undefined): void;
  subscribe(listener: Listener): () => void;
  /** the persisted selection, once read; a business no longer the user's is not taken */
  restore(): Promise<string | undefined>;
  persist(businessId: string | undefined): Promise<void>;
  clear(): void;
}

const isWorkingBusiness = (businessId: unknown): businessId is string => typeof businessId === 'string' && getWorkingBusinesses().some((business) => business.businessId === businessId);

export function createSelectedBusinessStore(storage: AsyncItemStore = storageEngine): SelectedBusinessStore {
  let selected: string | undefined;
  let restoring: Promise<string | undefined> | undefined;
  const listeners = new Set<Listener>();
  const tell = () => listeners.forEach((listener) => listener());
  const api: SelectedBusinessStore = {
    getSelectedBusinessId: () => selected,
    setSelectedBusinessId(businessId) {
      if (businessId === selected) return;
      selected = businessId;
      tell();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    restore() {
      // What the phone keeps is read as outside input: only one of the user's businesses is taken.
      restoring ??= storage.getItem(SELECTED_BUSINESS_STORAGE_KEY).then(
        (kept) => {
          if (selected === undefined && isWorkingBusiness(kept)) api.setSelectedBusinessId(kept);
          return selected;
        },
        () => selected,
      );
      return restoring;
    },
    persist: (businessId) => (businessId === undefined ? storage.removeItem(SELECTED_BUSINESS_STORAGE_KEY) : storage.setItem(SELECTED_BUSINESS_STORAGE_KEY, businessId)),
    clear() {
      restoring = undefined;
      api.setSelectedBusinessId(undefined);
    },
  };
  return api;
}

export const selectedBusinessStore = createSelectedBusinessStore();

resetAtLogout(() => selectedBusinessStore.clear());

let watching: (() => void) | undefined;
/** A selected business that is no longer among the user's goes, here and on the phone. */
function watchBusinessList(): void {
  if (watching) return;
  const businesses = host.state()?.businesses;
  if (!businesses) return;
  watching = businesses.onBusinessListChange(() => {
    const current = selectedBusinessStore.getSelectedBusinessId();
    if (current === undefined || isWorkingBusiness(current)) return;
    selectedBusinessStore.clear();
    void selectedBusinessStore.persist(undefined).catch(() => undefined);
  });
}

/** The selected business, redrawn on every change. */
export function useSelectedBusinessId(): string | undefined {
  watchBusinessList();
  return useSyncExternalStore(selectedBusinessStore.subscribe, selectedBusinessStore.getSelectedBusinessId);
}

const warn = (what: string, businessId: string) => (error: unknown) => console.warn(`Chat: the ${what} of ${businessId} did not load`, error instanceof Error ? error.message : error);

/** Brings the business's inbox settings and contributors into the inbox store; a failure of either is only told. */
export async function loadBusiness(businessId: string, facade = getServerApiFacade()): Promise<void> {
  // The inbox's services refuse a business whose chats the user may not answer.
  if (!hasBusinessChatPermissions(businessId)) return;
  await Promise.all([
    facade.getSettings(businessId).then(
      (settings) => void store.dispatch({ type: SETTINGS_LOADED, payload: settings, meta: { businessId } }),
      warn('inbox settings', businessId),
    ),
    facade.fetchContributors(businessId).then(
      (answer) => void store.dispatch({ type: `${FETCH_CONTRIBUTORS}_FULFILLED`, payload: answer.contributors, meta: { businessId } }),
      warn('contributors', businessId),
    ),
  ]);
}

export interface BusinessFilterDeps {
  selection: SelectedBusinessStore;
  waitForChat: () => Promise<unknown>;
  load: (businessId: string) => Promise<void>;
}

const filterDefaults = (): BusinessFilterDeps => ({
  selection: selectedBusinessStore,
  waitForChat: () => initChatSdkIfNeeded().then((sdk) => sdk.waitForInitialized()),
  load: (businessId) => loadBusiness(businessId),
});

/**
 * Moves the chat tab to the business: its chat data loads, and with `persist` it becomes the
 * selected business, kept for the next start. The business already selected changes nothing.
 */
export async function enableBusinessFilter(businessId: string, persist = true, deps: BusinessFilterDeps = filterDefaults()): Promise<void> {
  if (businessId === deps.selection.getSelectedBusinessId()) return;
  await deps.waitForChat();
  await deps.load(businessId);
  if (!persist) return;
  await deps.selection.persist(businessId);
  deps.selection.setSelectedBusinessId(businessId);
}
