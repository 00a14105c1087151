import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

type ItemMap = Record<string, unknown>;

export interface ItemStore {
  getItem<T = unknown>(key: string): T | undefined;
  setItem<T>(key: string, value: T): void;
  /** shallow-merges `partial` into the map stored under `key` (a non-map value is replaced) */
  mergeItem<T extends object>(key: string, partial: Partial<T>): void;
  /** calls `listener` with the new and previous value each time the item changes; gives the unsubscribe */
  subscribe<T = unknown>(key: string, listener: (value: T | undefined, previous: T | undefined) => void): () => void;
  /** the item's value; the calling component redraws whenever it changes */
  useItem<T = unknown>(key: string): T | undefined;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An observable store of named plain values. The app shares one (`Items`); tests may make their own. */
export function createItemStore(): ItemStore {
  const store: StoreApi<ItemMap> = createStore<ItemMap>(() => ({}));
  return {
    getItem: <T>(key: string) => store.getState()[key] as T | undefined,
    setItem: (key, value) => store.setState({ [key]: value }),
    mergeItem: (key, partial) => {
      const current = store.getState()[key];
      store.setState({ [key]: { ...(isMap(current) ? current : {}), ...partial } });
    },
    subscribe: <T>(key: string, listener: (value: T | undefined, previous: T | undefined) => void) =>
      store.subscribe((state, previous) => {
        if (state[key] !== previous[key]) listener(state[key] as T | undefined, previous[key] as T | undefined);
      }),
    useItem: <T>(key: string) => useStore(store, (state) => state[key] as T | undefined),
  };
}

export const Items: ItemStore = createItemStore();
