/*
 * Builds the table of test ids that the chat tab's screens put on their elements, so that tests
 * can find them. Fixed elements have ready values, and rows that repeat have functions that take
 * the row's own id. Entries built with `id` come from the parts passed to it, while a few are
 * plain literals that do not go through it, so changing the 'chat' argument cannot alter those.
 * The search screen also appends suffixes such as `.loader` to `SEARCH_RESULTS`, so that entry has
 * to remain a string.
 */
import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The chat tab's test ids. */
export const ChatTabTestIds = defineTestIds('chat', (id) => ({
  USERS_SKELETON: id('USERS_SKELETON'),
  /** in place of the list while the chat client could not start */
  START_FAILED: id('chatTab', 'startFailed'),
  EMERGENCY_BANNER: 'emergency-banner',
  NO_BUSINESS_CHAT_PERMISSIONS_SCREEN: 'noBusinessChatPermissionsScreen',
  NO_PERMISSIONS_ERROR_STATE: id('noBusinessChatPermissions', 'errorState'),
  OWNER_HEADER: 'owner-header',
  OWNER_HEADER_RIGHT_BUTTON: 'owner-header.rightButton',
  MORE_OPTIONS_BUTTON: id('chatTab', 'moreOptions'),
  /** the notice that the chat was taken off the business's site */
  WIDGET_REMOVED_NOTICE: {
    SCREEN: id('widgetRemovedNotice'),
    CLOSE: id('widgetRemovedNotice', 'close'),
    LEARN_MORE: id('widgetRemovedNotice', 'learnMore'),
    SKIP: id('widgetRemovedNotice', 'skip'),
  },
  MORE_OPTIONS_SHEET: id('chatTab', 'moreOptions', 'sheet'),
  MORE_OPTIONS_SETTINGS: id('chatTab', 'moreOptions', 'settings'),
  MORE_OPTIONS_EDIT_LIST: id('chatTab', 'moreOptions', 'editList'),
  MORE_OPTIONS_ARCHIVE: id('chatTab', 'moreOptions', 'archive'),
  MORE_OPTIONS_FILTER: id('chatTab', 'moreOptions', 'filter'),
  /** the line over a filtered list, with the way back to the whole list */
  FILTER_ACTIVE: id('chatTab', 'filterActive'),
  FILTER_CLEAR: id('chatTab', 'filterActive', 'clear'),
  START_NEW_CHAT_BUTTON: id('chatTab', 'startNewChat'),
  BUSINESS_PICKER: id('chatTab', 'businessPicker'),
  BUSINESS_PICKER_LIST: id('chatTab', 'businessPicker', 'list'),
  // The business id takes the same place as 'list' and 'all' in the neighbouring entries, so a row
  // is told apart from those only while no business id is one of these words.
  businessPickerItem: (businessId: string) => id('chatTab', 'businessPicker', businessId),
  BUSINESS_PICKER_ALL: id('chatTab', 'businessPicker', 'all'),
  AVAILABILITY_TOGGLE: id('chatTab', 'availability'),
  AWAY_NOTICE: id('chatTab', 'awayNotice'),
  SEARCH_BAR: id('chatTab', 'searchBar'),
  SEARCH_INPUT: id('chatTab', 'searchInput'),
  SEARCH_RESULTS: id('searchResults'),
  SEARCH_CONVERSATIONS_HEADER: id('searchResults', 'conversations'),
  SEARCH_MESSAGES_HEADER: id('searchResults', 'messages'),
  SEARCH_SEE_MORE: id('searchResults', 'seeMore'),
  SEARCH_EMPTY: id('searchResults', 'empty'),
  SEARCH_TOO_LONG: id('searchResults', 'tooLong'),
  // The extra 'conversation' part keeps rows apart from the fixed entries: a chatroom with the id
  // 'empty' gives searchResults, conversation, empty, not the parts of `SEARCH_EMPTY`.
  searchConversation: (chatroomId: string) => id('searchResults', 'conversation', chatroomId),
  // Takes the message's id, not its chatroom's, because one chatroom can have several found
  // messages, each with its own row.
  searchMessage: (messageId: string) => id('searchResults', 'message', messageId),
}));
