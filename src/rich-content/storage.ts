// What the rich-content package keeps on the phone: one area on the package's prefix, format
// version 1. It caches what the editor and the viewer fetched for a user's businesses, so it is
// the user's data and is cleared at logout.
import { declareStorageArea, type NamespacedStorage, type SaveOptions } from '@engine/storage';
import { MODULE_PREFIX } from './support/constants';

export const STORAGE_VERSION = 1;
/** Seven days: what the package keeps is a cache, refreshed long before it matters. */
export const DEFAULT_TTL_HOURS = 168;

/** The plain area, with every operation of the engine's namespaced storage. */
export const richContentStorage: NamespacedStorage = declareStorageArea({ prefix: MODULE_PREFIX, version: STORAGE_VERSION }, { holdsUserData: true });

/**
 * Options passed on as given: a caller that names only `lastUpdated` stores without a time to
 * live, because that is what it asked for.
 */
const exactly = (options: SaveOptions | undefined): SaveOptions => (options === undefined || options === null ? { ttl: DEFAULT_TTL_HOURS } : { lastUpdated: options.lastUpdated, ttl: options.ttl });

/** The same area, whose saves without options keep the value for seven days. */
export const richContentStorageWithTtl: NamespacedStorage = Object.freeze({
  ...richContentStorage,
  saveGlobal: (key: string, value: unknown, options?: SaveOptions) => richContentStorage.saveGlobal(key, value, exactly(options)),
  saveByBusiness: (businessId: string, key: string, value: unknown, options?: SaveOptions) => richContentStorage.saveByBusiness(businessId, key, value, exactly(options)),
});
