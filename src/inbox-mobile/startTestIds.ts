import { defineTestIds } from '@engine/modules/utilities/testIds';

/**
 * The test id the module's registrations carry at the start (the chat tab), apart from the
 * package's table in ./testIds, which holds it too: the start then carries none of that table.
 */
export const InboxStartTestIds = defineTestIds('chat', (id) => ({
  BOTTOM_TAB_CHAT: id('BOTTOM_TAB_CHAT'),
}));
