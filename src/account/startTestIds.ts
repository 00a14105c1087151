import { testIdOf } from '@engine/modules/utilities/testIds';

export const ACCOUNT_TEST_ID_ROOT = 'vorn.account';

/**
 * The test id the module's registrations carry at the start (the account tab), apart from the
 * package's table in ./testIds, which holds it too: the start then carries none of that table.
 */
export const AccountStartTestIds = Object.freeze({
  TAB: testIdOf(ACCOUNT_TEST_ID_ROOT, 'TAB'),
});
