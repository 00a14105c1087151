// The package's namespaced storage: the find-my-places flag (only ever set to true), whether the
// magazine was seen, and the user's cached member info per business. User data, so the engine
// clears it at logout (the area is declared in storageArea.ts).
import type { NamespacedStorage } from '@engine/storage';
import { storage } from './storageArea';

export { storage };

export const STORAGE_KEYS = Object.freeze({
  MAGAZINE_SEEN: 'magazineSeen',
  USER_INFO_STORAGE_KEY: 'USER_INFO_STORAGE_KEY',
  FIND_MY_PLACES_INCOMPLETE: 'FIND_MY_PLACES_INCOMPLETE',
} as const);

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
