export { beginFreeDiskRead, disk, getFreeDiskStorage, FREE_DISK_QUERY_PARAM, FREE_DISK_SETTING_KEY, UNKNOWN_FREE_BYTES } from './index.web';
export type { DiskApi } from './types';
