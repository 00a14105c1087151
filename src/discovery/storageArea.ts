// The package's storage area, declared when the module class loads, so that a logout clears it
// even in a run that never opened the package's screens.
import { declareStorageArea } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import { MODULE_PREFIX } from './registrations';

export const storage: NamespacedStorage = declareStorageArea(MODULE_PREFIX, { holdsUserData: true });
