export { AsyncStorage, STORAGE_PREFIX, createWebStorage, hasItemNow } from './index.web';
export type { KeyValuePair, KeyValueStorage, StringBackend } from './types';
