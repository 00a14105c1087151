import type { ModuleAPIJSON } from '@engine/modules/types';
import { CHAT_MODE, DASHBOARD_WIDGETS_SERVICE, INBOX_LINK_PATTERNS, INBOX_METHODS, INBOX_MODULE_NAME, INBOX_SCREENS, KEYBOARD_SERVICE } from '@app/../inbox-mobile/ids';
import { providedBy } from './providedBy';

const provided = (ids: readonly string[]) => providedBy(INBOX_MODULE_NAME, ids);

/** The registry ids that the package vorn-inbox-mobile provides in this build. */
export const table: ModuleAPIJSON = {
  components: provided(Object.values(INBOX_SCREENS)),
  // Other packages open chats and read the unread counts through these before the chat tab has been built.
  methods: provided(Object.values(INBOX_METHODS)),
  deepLinks: provided(Object.values(INBOX_LINK_PATTERNS)),
  modes: { modes: { [CHAT_MODE]: INBOX_MODULE_NAME } },
  tabModules: [INBOX_MODULE_NAME],
  consumedServices: { [KEYBOARD_SERVICE]: [INBOX_MODULE_NAME], [DASHBOARD_WIDGETS_SERVICE]: [INBOX_MODULE_NAME] },
};
