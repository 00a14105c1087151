import type { KeyValueStorage } from '@native/storage';
import { withFilter, withItems, type BrowserStore, type StorageItem } from './browserState';
import { MASKED_VALUE, moduleOfKey, visibleValue, withSecretsKept } from './keys';

/**
 * Each action resolves true once its storage operation succeeded and the browser state shows
 * it, and false when the operation failed: the items and modules then stay as they were and
 * `error` of the state says what went wrong.
 */
export interface StorageActions {
  fetchStorage(filter?: string): Promise<boolean>;
  setFilter(text: string): void;
  clearAll(): Promise<boolean>;
  clearModule(name: string): Promise<boolean>;
  removeStorageItem(key: string): Promise<boolean>;
  setStorageItem(key: string, value: string): Promise<boolean>;
}

export interface StorageActionsOptions {
  storage: KeyValueStorage;
  store: BrowserStore;
}

function describeFailure(what: string, error: unknown): string {
  const reason = error instanceof Error ? error.message : String(error);
  return reason ? `${what} failed: ${reason}` : `${what} failed`;
}

export function createStorageActions({ storage, store }: StorageActionsOptions): StorageActions {
  // Only the latest read may replace the list: an older one that finishes late holds
  // what storage was before.
  let lastRead = 0;

  // Until storage has been read once the browser knows only part of it, and a change must
  // not pass for the whole list.
  const keeping = (filter: (item: StorageItem) => boolean, added: StorageItem[] = []): void => {
    const state = store.getState();
    const next = state.numrows === -1 ? state : withItems(state, [...state.items.filter(filter), ...added]);
    store.setState({ ...next, error: undefined });
  };

  const run = async (what: string, work: () => Promise<void>, onDone: () => void): Promise<boolean> => {
    try {
      await work();
    } catch (error) {
      store.setState({ ...store.getState(), error: describeFailure(what, error) });
      return false;
    }
    onDone();
    return true;
  };

  const fetchStorage = async (filter = ''): Promise<boolean> => {
    const read = ++lastRead;
    store.setState({ ...store.getState(), isRefreshing: true });
    try {
      const pairs = await storage.multiGet(await storage.getAllKeys());
      if (read !== lastRead) return true;
      const items: StorageItem[] = [];
      for (const [key, value] of pairs) {
        if (value !== null) items.push({ key, value: visibleValue(key, value) });
      }
      store.setState({ ...withItems(store.getState(), items, filter), isRefreshing: false, error: undefined });
      return true;
    } catch (error) {
      if (read === lastRead) {
        store.setState({ ...store.getState(), isRefreshing: false, error: describeFailure('Reading the storage', error) });
      }
      return false;
    }
  };

  const setFilter = (text: string): void => {
    store.setState(withFilter(store.getState(), text));
  };

  const clearAll = (): Promise<boolean> =>
    run(
      'Clearing all storage',
      () => storage.clear(),
      () => store.setState({ ...withItems(store.getState(), []), error: undefined }),
    );

  const clearModule = (name: string): Promise<boolean> =>
    run(
      `Clearing module "${name}"`,
      async () => {
        // Keys are taken afresh: the module may have written some since the list was read.
        const keys = (await storage.getAllKeys()).filter((key) => moduleOfKey(key) === name);
        if (keys.length > 0) await storage.multiRemove(keys);
      },
      () => keeping((item) => moduleOfKey(item.key) !== name),
    );

  const removeStorageItem = (key: string): Promise<boolean> =>
    run(
      `Removing "${key}"`,
      () => storage.removeItem(key),
      () => keeping((item) => item.key !== key),
    );

  const setStorageItem = (key: string, value: string): Promise<boolean> => {
    let written = value;
    return run(
      `Saving "${key}"`,
      async () => {
        // The editor showed a record's secret fields masked: what is stored there stays.
        if (value.includes(MASKED_VALUE)) written = withSecretsKept(value, await storage.getItem(key));
        await storage.setItem(key, written);
      },
      () => keeping((item) => item.key !== key, [{ key, value: visibleValue(key, written) }]),
    );
  };

  return { fetchStorage, setFilter, clearAll, clearModule, removeStorageItem, setStorageItem };
}
