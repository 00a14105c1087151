// The tasks kept on the phone: each business's list under "alltasks", in the module's area.
// The tasks are the user's business data: the area is cleared at logout.
import { declareStorageArea } from '@engine/storage';
import { TASKS_PREFIX } from './ids';

export const TASKS_STORAGE_VERSION = 6;
const ALL_TASKS = 'alltasks';

const storage = declareStorageArea({ prefix: TASKS_PREFIX, version: TASKS_STORAGE_VERSION }, { holdsUserData: true });

export const getStorage = () => storage;

/** Saves the list as it is handed over; nothing without a business. */
export async function setTasksToCache(tasks: unknown, businessId: string): Promise<void> {
  if (!businessId) return;
  await storage.saveByBusiness(businessId, ALL_TASKS, tasks);
}

/** The stored list of a business; nothing without a business or a stored list. */
export async function getTasksFromCache<T = unknown>(businessId: string): Promise<T | undefined> {
  if (!businessId) return undefined;
  const { value } = await storage.loadByBusiness<T>(businessId, ALL_TASKS);
  return value ?? undefined;
}
