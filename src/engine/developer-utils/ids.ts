/** Every component id of this package begins with it. */
export const DEV_UTILS_PREFIX = 'devUtils';

export const DEV_UTILS_SCREENS = {
  DASHBOARD: 'devUtils.DashboardScreen',
  STORAGE_MANAGER: 'devUtils.StorageManagerScreen',
  MEDIA: 'devUtils.MediaScreen',
} as const;

export const DEV_UTILS_TAB_ID = 'developer-utils';
