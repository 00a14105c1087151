export { AsyncStorage, STORAGE_PREFIX, createWebStorage } from './index.web';
export type { KeyValuePair, KeyValueStorage, StringBackend } from './types';
