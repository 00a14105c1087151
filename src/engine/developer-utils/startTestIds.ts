import { testIdOf } from '@engine/modules/utilities/testIds';

export const DEV_UTILS_TEST_ID_ROOT = 'vorn.devUtils';

/**
 * The test id the module's registrations carry at the start (the tab), apart from the package's
 * table in ./testIds, which holds it too: the start then carries none of that table.
 */
export const DevUtilsStartTestIds = Object.freeze({
  TAB: testIdOf(DEV_UTILS_TEST_ID_ROOT, 'TAB'),
});
