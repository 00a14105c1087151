import { AsyncStorage, type KeyValueStorage } from '@native/storage';
import { createBrowserStore, type BrowserStore } from './browserState';
import { createStorageActions, type StorageActions } from './storageActions';

/** The browser's state and the actions that change storage and then the state. */
export interface StorageBrowser {
  store: BrowserStore;
  actions: StorageActions;
}

export function createStorageBrowser(storage: KeyValueStorage): StorageBrowser {
  const store = createBrowserStore();
  return { store, actions: createStorageActions({ storage, store }) };
}

/** The browser of the phone's key-value storage. */
export const storageBrowser = createStorageBrowser(AsyncStorage);
