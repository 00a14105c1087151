import { AsyncStorage, type KeyValueStorage } from '@native/storage';
import { SERVICES_SETTINGS } from '../settings';

/** The phone's key-value store as the persistence service uses it. */
export interface PhoneKeyValueStore {
  get(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A key-value store of JSON values over the phone's storage, its keys under one prefix. */
export function createPhoneKeyValueStore(storage: KeyValueStorage = AsyncStorage, prefix: string = SERVICES_SETTINGS.persistenceKeyPrefix): PhoneKeyValueStore {
  return {
    async get(key) {
      const text = await storage.getItem(prefix + key);
      return text === null ? undefined : JSON.parse(text);
    },
    save: (key, value) => storage.setItem(prefix + key, JSON.stringify(value)),
    delete: (key) => storage.removeItem(prefix + key),
  };
}

/** A plain key-value store for the engine's own records; failures reach the caller. */
export class PersistenceService {
  constructor(private readonly store: PhoneKeyValueStore = createPhoneKeyValueStore()) {
    this.getItem = this.getItem.bind(this);
    this.asyncWrite = this.asyncWrite.bind(this);
    this.removeItem = this.removeItem.bind(this);
  }

  getItem<T = unknown>(key: string): Promise<T | undefined> {
    return this.store.get(key) as Promise<T | undefined>;
  }

  asyncWrite(key: string, value: unknown): Promise<void> {
    return this.store.save(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.store.delete(key);
  }
}
