const ROOT = 'vorn.devUtils';

export const STORAGE_MANAGER_SCREEN = `${ROOT}.STORAGE_MANAGER_SCREEN`;
export const STORAGE_LIST = `${STORAGE_MANAGER_SCREEN}.STORAGE_LIST`;
export const DASHBOARD_SCREEN = `${ROOT}.DASHBOARD_SCREEN`;

export const DevUtilsTestIds = {
  TAB: `${ROOT}.TAB`,
  DASHBOARD_SCREEN,
  DASHBOARD_STORAGE: `${DASHBOARD_SCREEN}.storage`,
  DASHBOARD_COMPONENTS: `${DASHBOARD_SCREEN}.components`,
  DASHBOARD_ERROR: `${DASHBOARD_SCREEN}.error`,
  FEATURES_LIST: `${DASHBOARD_SCREEN}.FEATURES_LIST`,
  FEATURE_DIALOG: `${DASHBOARD_SCREEN}.FEATURE_DIALOG`,
  STORAGE_MANAGER_SCREEN,
  STORAGE_LIST,
  SEARCH: `${STORAGE_MANAGER_SCREEN}.search`,
  LOADER: `${STORAGE_MANAGER_SCREEN}.loader`,
  ERROR: `${STORAGE_MANAGER_SCREEN}.error`,
  RETRY: `${STORAGE_MANAGER_SCREEN}.retry`,
  MODULES: `${STORAGE_MANAGER_SCREEN}.modules`,
  CLEAR_ALL: `${STORAGE_MANAGER_SCREEN}.modules.clearAll`,
  MODULES_BOX: `${STORAGE_MANAGER_SCREEN}.modules.box`,
  ITEM_DIALOG: `${STORAGE_MANAGER_SCREEN}.ITEM_DIALOG`,
  /** the row of one module in the modules box */
  module: (name: string) => `${STORAGE_MANAGER_SCREEN}.modules.box.${name}`,
  /** the row of one stored item */
  item: (key: string) => `${STORAGE_LIST}.${key}`,
} as const;
