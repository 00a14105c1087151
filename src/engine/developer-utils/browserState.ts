import { createItemStore } from '@kit';
import { keyMatchesFilter, moduleOfKey } from './keys';

/** One stored item as the browser holds it: a secret's value is already masked. */
export interface StorageItem {
  key: string;
  value: string;
}

export interface BrowserState {
  /** every item of the last read, by key */
  items: StorageItem[];
  /** the key filter in force */
  filter: string;
  /** the items that pass the filter: the rows to list */
  data0: StorageItem[];
  /** the number of rows; −1 until storage has been read once */
  numrows: number;
  /** module name to the number of keys it holds */
  modules: Record<string, number>;
  isRefreshing: boolean;
  /** what went wrong in the last storage operation, cleared by the next one that succeeds */
  error: string | undefined;
}

export const INITIAL_BROWSER_STATE: BrowserState = Object.freeze({
  items: [],
  filter: '',
  data0: [],
  numrows: -1,
  modules: {},
  isRefreshing: false,
  error: undefined,
});

export function countModules(items: readonly StorageItem[]): Record<string, number> {
  const modules: Record<string, number> = {};
  for (const { key } of items) {
    const name = moduleOfKey(key);
    modules[name] = (modules[name] ?? 0) + 1;
  }
  return modules;
}

const byKey = (a: StorageItem, b: StorageItem) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** The state with `items` as the items read, and everything that follows from them. */
export function withItems(state: BrowserState, items: readonly StorageItem[], filter = state.filter): BrowserState {
  const sorted = [...items].sort(byKey);
  const data0 = sorted.filter((item) => keyMatchesFilter(item.key, filter));
  return { ...state, items: sorted, filter, data0, numrows: data0.length, modules: countModules(sorted) };
}

/** The state filtered anew; before the first read there is nothing to count yet. */
export function withFilter(state: BrowserState, filter: string): BrowserState {
  if (state.numrows === -1) return { ...state, filter };
  return withItems(state, state.items, filter);
}

const STATE_ITEM = 'storageBrowser';

export interface BrowserStore {
  getState(): BrowserState;
  setState(next: BrowserState): void;
  subscribe(listener: (state: BrowserState) => void): () => void;
  /** the state; the calling component redraws whenever it changes */
  useBrowserState(): BrowserState;
}

export function createBrowserStore(initial: BrowserState = INITIAL_BROWSER_STATE): BrowserStore {
  const store = createItemStore();
  store.setItem(STATE_ITEM, initial);
  return {
    getState: () => store.getItem<BrowserState>(STATE_ITEM) ?? initial,
    setState: (next) => store.setItem(STATE_ITEM, next),
    subscribe: (listener) => store.subscribe<BrowserState>(STATE_ITEM, (state) => listener(state ?? initial)),
    useBrowserState: () => store.useItem<BrowserState>(STATE_ITEM) ?? initial,
  };
}
