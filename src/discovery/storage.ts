// The package's namespaced storage: the find-my-places flag (only ever set to true), whether the
// magazine was seen, and the user's cached member info per business. User data, so the engine
// clears it at logout.
import { declareStorageArea } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import { MODULE_PREFIX, STORAGE_KEYS } from './ids';

export const storage: NamespacedStorage = declareStorageArea(MODULE_PREFIX, { holdsUserData: true });

export async function getFindMyPlacesIncomplete(area: NamespacedStorage = storage): Promise<boolean> {
  const { value } = await area.loadGlobal<boolean>(STORAGE_KEYS.FIND_MY_PLACES_INCOMPLETE);
  return value === true;
}

export function setFindMyPlacesIncomplete(area: NamespacedStorage = storage): Promise<void> {
  return area.saveGlobal(STORAGE_KEYS.FIND_MY_PLACES_INCOMPLETE, true);
}

export async function getUserInfoByBusiness<T = unknown>(businessId: string, area: NamespacedStorage = storage): Promise<T | undefined> {
  return (await area.loadByBusiness<T>(businessId, STORAGE_KEYS.USER_INFO_STORAGE_KEY)).value ?? undefined;
}

export function setUserInfoByBusiness(businessId: string, info: unknown, area: NamespacedStorage = storage): Promise<void> {
  return area.saveByBusiness(businessId, STORAGE_KEYS.USER_INFO_STORAGE_KEY, info);
}
