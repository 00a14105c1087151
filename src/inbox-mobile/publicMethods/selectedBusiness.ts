// The business the inbox shows: chosen by the user or by an opening from another module, kept
// on the phone for the next start, and forgotten at logout or when it leaves the user's list.
import { createStore } from 'zustand/vanilla';
import { host, resetAtLogout } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import { inboxStorage } from '../storage';

export const SELECTED_BUSINESS_KEY = 'selectedBusinessId';

type Area = Pick<NamespacedStorage, 'loadGlobal' | 'saveGlobal' | 'deleteGlobal'>;

export function createSelectedBusinessStore(area: Area = inboxStorage) {
  const store = createStore<{ selectedBusinessId: string | undefined }>(() => ({ selectedBusinessId: undefined }));
  return {
    store,
    getSelectedBusinessId: (): string | undefined => store.getState().selectedBusinessId,
    setSelectedBusinessId: (businessId: string | undefined) => store.setState({ selectedBusinessId: businessId }),
    subscribe: (listener: (businessId: string | undefined) => void) => store.subscribe((state) => listener(state.selectedBusinessId)),
    /** The selection kept from an earlier run, if any. */
    async loadPersisted(): Promise<string | undefined> {
      const { value } = await area.loadGlobal(SELECTED_BUSINESS_KEY);
      return typeof value === 'string' && value !== '' ? value : undefined;
    },
    persist: (businessId: string): Promise<void> => area.saveGlobal(SELECTED_BUSINESS_KEY, businessId),
    async clear(): Promise<void> {
      store.setState({ selectedBusinessId: undefined });
      await area.deleteGlobal(SELECTED_BUSINESS_KEY);
    },
  };
}

export type SelectedBusinessStore = ReturnType<typeof createSelectedBusinessStore>;

export const selectedBusinessStore: SelectedBusinessStore = createSelectedBusinessStore();

let listening: (() => void) | undefined;

/** A business the user no longer has is no longer shown. */
export function followBusinessList(selected: SelectedBusinessStore = selectedBusinessStore): void {
  if (listening) return;
  const businesses = host.state()?.businesses;
  if (!businesses) return;
  listening = businesses.onBusinessListChange(() => {
    const id = selected.getSelectedBusinessId();
    if (id !== undefined && !businesses.getBusiness(id)) void selected.clear().catch(() => undefined);
  });
}

export function resetSelectedBusinessForTests(): void {
  listening?.();
  listening = undefined;
  selectedBusinessStore.setSelectedBusinessId(undefined);
}

resetAtLogout(() => {
  selectedBusinessStore.setSelectedBusinessId(undefined);
});
