import { AsyncStorage } from '@native/storage';
import { createStorageFactory, type NamespacedStorage } from './NamespacedStorage';
import type { StorageArea } from './keys';

const engineStorage = createStorageFactory({ storage: AsyncStorage });

/** The storage area of a name or of a prefix with a format version, in the phone's storage. */
export default function getNamespacedStorage(area: StorageArea): NamespacedStorage {
  return engineStorage.getStorage(area);
}

/** Clears every namespaced area at once. */
export function resetTarvoStorage(): Promise<void> {
  return engineStorage.resetTarvoStorage();
}

export { getNamespacedStorage };
export { createStorageFactory } from './NamespacedStorage';
export type { LoadResult, NamespacedStorage, SaveOptions, StorageFactory, StorageFactoryOptions } from './NamespacedStorage';
export type { StorageArea } from './keys';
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
