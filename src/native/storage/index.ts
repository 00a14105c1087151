export { AsyncStorage, STORAGE_PREFIX, createWebStorage, hasItemNow, onRemovedElsewhere, onWrittenElsewhere } from './index.web';
export type { KeyValuePair, KeyValueStorage, StringBackend } from './types';
