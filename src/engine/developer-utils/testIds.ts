/*
 * Gathers the test ids of the developer tab's dashboard and storage manager in one table. Ids are
 * derived through testIdOf from the id of the screen or list that holds them, so a changed parent
 * id carries through to its children.
 */
import { testIdOf } from '@engine/modules/utilities/testIds';
import { DEV_UTILS_TEST_ID_ROOT as ROOT, DevUtilsStartTestIds } from './startTestIds';

/**
 * These constants stand before the table because its entries derive from them, and STORAGE_LIST in
 * turn needs the screen's id first.
 */
export const STORAGE_MANAGER_SCREEN = testIdOf(ROOT, 'STORAGE_MANAGER_SCREEN');
export const STORAGE_LIST = testIdOf(STORAGE_MANAGER_SCREEN, 'STORAGE_LIST');
export const DASHBOARD_SCREEN = testIdOf(ROOT, 'DASHBOARD_SCREEN');

/**
 * Spreading the start ids keeps TAB identical here and in the registrations.
 */
export const DevUtilsTestIds = {
  ...DevUtilsStartTestIds,
  DASHBOARD_SCREEN,
  DASHBOARD_STORAGE: testIdOf(DASHBOARD_SCREEN, 'storage'),
  DASHBOARD_COMPONENTS: testIdOf(DASHBOARD_SCREEN, 'components'),
  DASHBOARD_ERROR: testIdOf(DASHBOARD_SCREEN, 'error'),
  DASHBOARD_MEDIA: testIdOf(DASHBOARD_SCREEN, 'media'),
  FEATURES_LIST: testIdOf(DASHBOARD_SCREEN, 'FEATURES_LIST'),
  FEATURE_DIALOG: testIdOf(DASHBOARD_SCREEN, 'FEATURE_DIALOG'),
  STORAGE_MANAGER_SCREEN,
  STORAGE_LIST,
  SEARCH: testIdOf(STORAGE_MANAGER_SCREEN, 'search'),
  LOADER: testIdOf(STORAGE_MANAGER_SCREEN, 'loader'),
  ERROR: testIdOf(STORAGE_MANAGER_SCREEN, 'error'),
  RETRY: testIdOf(STORAGE_MANAGER_SCREEN, 'retry'),
  MODULES: testIdOf(STORAGE_MANAGER_SCREEN, 'modules'),
  CLEAR_ALL: testIdOf(STORAGE_MANAGER_SCREEN, 'modules.clearAll'),
  MODULES_BOX: testIdOf(STORAGE_MANAGER_SCREEN, 'modules.box'),
  ITEM_DIALOG: testIdOf(STORAGE_MANAGER_SCREEN, 'ITEM_DIALOG'),
  /** the row of one module in the modules box */
  module: (name: string) => testIdOf(STORAGE_MANAGER_SCREEN, 'modules.box', name),
  /** the row of one stored item */
  item: (key: string) => testIdOf(STORAGE_LIST, key),
} as const;
