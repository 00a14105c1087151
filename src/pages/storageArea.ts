// The module's storage area, declared when the module class loads, so that a logout clears it
// even in a run that never opened a page.
import { declareStorageArea } from '@engine/modules/utilities';
import type { NamespacedStorage } from '@engine/storage';
import { MODULE_PREFIX } from './ids';

export const pagesStorageArea: NamespacedStorage = declareStorageArea(MODULE_PREFIX, { holdsUserData: true });
