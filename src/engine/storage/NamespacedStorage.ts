import type { KeyValueStorage } from '@native/storage';
import { ROOT, areaPrefix, businessKey, globalKey, type StorageArea } from './keys';
import { readStoredRecord, type StoredRecordFormat } from './storedRecord';

const MS_PER_HOUR = 3_600_000;

export interface SaveOptions {
  /** Milliseconds since the epoch; the time of the save when absent. */
  lastUpdated?: number | null;
  /** Hours after `lastUpdated` during which a load still gives the value; none keeps it for good. */
  ttl?: number | null;
}

export interface LoadResult<T = unknown> {
  /** Absent when nothing is stored under the key, or when its time to live has passed. */
  value?: T;
  meta: { lastUpdated?: number };
}

export interface NamespacedStorage {
  loadGlobal<T = unknown>(key: string): Promise<LoadResult<T>>;
  saveGlobal(key: string, value: unknown, options?: SaveOptions): Promise<void>;
  deleteGlobal(key: string): Promise<void>;
  loadByBusiness<T = unknown>(businessId: string, key: string): Promise<LoadResult<T>>;
  saveByBusiness(businessId: string, key: string, value: unknown, options?: SaveOptions): Promise<void>;
  deleteByBusiness(businessId: string, key: string): Promise<void>;
  /** Removes everything this area holds, and nothing of any other area. */
  clearModule(): Promise<void>;
}

export interface StorageFactoryOptions {
  storage: KeyValueStorage;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

export interface StorageFactory {
  getStorage(area: StorageArea): NamespacedStorage;
  /** Clears every namespaced area; other records of the key-value storage stay. */
  resetTarvoStorage(): Promise<void>;
}

interface SavedRecord {
  value?: unknown;
  lastUpdated: number;
  ttl?: number;
}

function checkOptions(options: SaveOptions | undefined): void {
  if (options === undefined || options === null) return;
  const { lastUpdated, ttl } = options;
  if (lastUpdated != null && !Number.isFinite(lastUpdated)) {
    throw new TypeError('lastUpdated must be a number of milliseconds since the epoch');
  }
  if (ttl != null && (!Number.isFinite(ttl) || ttl < 0)) {
    throw new TypeError('ttl must be a non-negative number of hours');
  }
}

/**
 * The records of the areas carry no version field: the first format is the one they have
 * always been written in. Text that is not such a record (written by hand in a storage
 * browser, or cut short) reads as no data, so the owner simply saves afresh.
 */
const SAVED_RECORD: StoredRecordFormat<SavedRecord> = {
  version: 1,
  versionWhenUnmarked: 1,
  read: (record) => (typeof record.lastUpdated === 'number' ? (record as unknown as SavedRecord) : undefined),
};

const readRecord = (text: string | null): SavedRecord | undefined => readStoredRecord(text, SAVED_RECORD);

// `Date.now` is looked up at each call, so a clock that a test or the host replaces holds.
export function createStorageFactory({ storage, now = () => Date.now() }: StorageFactoryOptions): StorageFactory {
  const isExpired = (record: SavedRecord) =>
    typeof record.ttl === 'number' && now() >= record.lastUpdated + record.ttl * MS_PER_HOUR;

  const load = async <T>(fullKey: string): Promise<LoadResult<T>> => {
    const record = readRecord(await storage.getItem(fullKey));
    // An expired record reads as nothing stored, its time included. It is left in place
    // rather than removed here: a save racing this load would otherwise be deleted.
    if (record === undefined || isExpired(record)) return { meta: {} };
    return { value: record.value as T, meta: { lastUpdated: record.lastUpdated } };
  };

  const save = async (fullKey: string, value: unknown, options?: SaveOptions): Promise<void> => {
    checkOptions(options);
    const record: SavedRecord = { value, lastUpdated: options?.lastUpdated ?? now() };
    if (options?.ttl != null) record.ttl = options.ttl;
    await storage.setItem(fullKey, JSON.stringify(record));
  };

  const removeUnder = async (prefix: string): Promise<void> => {
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length > 0) await storage.multiRemove(keys);
  };

  // Every operation is a closure, never a method reading `this`: callers pass
  // `loadByBusiness` and its siblings around detached from the storage object.
  const getStorage = (area: StorageArea): NamespacedStorage => {
    const prefix = areaPrefix(area);
    const inBusiness = (businessId: string, key: string) => businessKey(prefix, businessId, key);
    return {
      loadGlobal: async (key) => load(globalKey(prefix, key)),
      saveGlobal: async (key, value, options) => save(globalKey(prefix, key), value, options),
      deleteGlobal: async (key) => storage.removeItem(globalKey(prefix, key)),
      loadByBusiness: async (businessId, key) => load(inBusiness(businessId, key)),
      saveByBusiness: async (businessId, key, value, options) => save(inBusiness(businessId, key), value, options),
      deleteByBusiness: async (businessId, key) => storage.removeItem(inBusiness(businessId, key)),
      clearModule: async () => removeUnder(prefix),
    };
  };

  return { getStorage, resetTarvoStorage: () => removeUnder(ROOT) };
}
