export { AsyncStorage, STORAGE_PREFIX, createWebStorage, hasItemNow, onRemovedElsewhere } from './index.web';
export type { KeyValuePair, KeyValueStorage, StringBackend } from './types';
