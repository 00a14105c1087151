import { defineTestIds } from '@engine/modules/utilities/testIds';
import { INBOX_SCREENS } from './ids';

/** The inbox's test ids, by screen. */
export const InboxTestIds = defineTestIds('chat', (id) => ({
  BOTTOM_TAB_CHAT: id('BOTTOM_TAB_CHAT'),
  CHAT_TAB: Object.freeze({ SCREEN: INBOX_SCREENS.CHAT_TAB }),
  /** the inbox's toast, as every toast it shows is marked unless its caller names another */
  TOAST: 'confirmation-toast',
}));
