import { defineTestIds } from '@engine/modules/utilities/testIds';

/**
 * The test ids that the module's registrations carry at the start (the dashboard's quick
 * action), apart from the package's table in ./testIds, which holds them too: the start then
 * carries none of that table.
 */
export const InvitesStartTestIds = defineTestIds('vorn.invites', (id) => ({
  INVITE_MEMBERS_QUICK_ACTION: id('INVITE_MEMBERS_QUICK_ACTION'),
}));
