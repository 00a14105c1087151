import { AsyncStorage } from '@native/storage';
import { createStorageFactory, type NamespacedStorage } from './NamespacedStorage';
import { DB_RECORDS_KEY, dbArea, type StorageArea } from './keys';
import { createUserDataRegistry } from './userData';

const engineStorage = createStorageFactory({ storage: AsyncStorage });

/** The storage area of a name or of a prefix with a format version, in the phone's storage. */
export default function getNamespacedStorage(area: StorageArea): NamespacedStorage {
  return engineStorage.getStorage(area);
}

/** The app's areas and stores forgotten at logout. */
export const userData = createUserDataRegistry(engineStorage);
export const { declareStorageArea, resetAtLogout } = userData;

/**
 * Whether a record model of the storage database holds any record: one read, without the
 * database's code, for a start that only needs to know whether there is work left.
 */
export async function hasDbRecords(model: string): Promise<boolean> {
  const { value } = await engineStorage.getStorage(dbArea(model)).loadGlobal(DB_RECORDS_KEY);
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** Clears every namespaced area at once. */
export function resetTarvoStorage(): Promise<void> {
  return engineStorage.resetTarvoStorage();
}

export { getNamespacedStorage };
export { createStorageFactory } from './NamespacedStorage';
export type { LoadResult, NamespacedStorage, SaveOptions, StorageFactory, StorageFactoryOptions } from './NamespacedStorage';
export type { StorageArea } from './keys';
export { createUserDataRegistry, type StorageAreaDeclaration, type UserDataRegistry } from './userData';
export {
  StreetAddress,
  Geocode,
  LocationAddress,
  BusinessSchedulePeriod,
  BusinessScheduleSpecialHourPeriod,
  BusinessSchedule,
} from './locationModels';
export type {
  DayName,
  StreetAddressRecord,
  GeocodeRecord,
  LocationAddressRecord,
  BusinessSchedulePeriodRecord,
  BusinessScheduleSpecialHourPeriodRecord,
  BusinessScheduleRecord,
} from './locationModels';
