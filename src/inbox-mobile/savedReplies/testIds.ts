/*
 * Gives the saved-replies list, editor and keyboard the ids that tests find them by. The list and
 * keyboard ids come from the id function handed in by defineTestIds, while most editor ids are
 * plain strings, used exactly as written.
 */
import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The saved-replies screens' test ids. */
export const SavedRepliesTestIds = defineTestIds('chat', (id) => ({
  LIST: Object.freeze({
    SCREEN: id('savedReplies', 'list'),
    ADD_BUTTON: id('savedReplies', 'add'),
    EMPTY: id('savedReplies', 'empty'),
    ERROR: id('savedReplies', 'error'),
    RETRY: id('savedReplies', 'retry'),
    LOADER: id('savedReplies', 'loader'),
    // The key tells the rows apart, so two rows given the same key would share one id.
    item: (key: string) => id('savedReplies', 'item', key),
  }),
  EDITOR: Object.freeze({
    CONTAINER: 'edit-reply-them-view-container',
    NAME_INPUT: 'quickReplyNameInput',
    MESSAGE_INPUT: 'quickReplyMessageInput',
    /** the word under a field whose text has reached what the service keeps */
    limitNotice: (fieldId: string) => `${fieldId}.limit`,
    DELETE_BUTTON: 'delete-saved-reply',
    DELETE_CONFIRMATION: 'delete-saved-reply-confirmation',
    SAVE_BUTTON: 'saveButton',
    CANCEL_BUTTON: id('savedReplies', 'editor', 'cancel'),
  }),
  KEYBOARD: Object.freeze({ SCREEN: id('savedReplies', 'keyboard'), MANAGE_BUTTON: id('savedReplies', 'keyboard', 'manage') }),
}));
