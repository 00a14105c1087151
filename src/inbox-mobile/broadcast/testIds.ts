/*
 * Builds the test ids of the broadcast screens under the `chat` scope, so a screen and its test
 * read the same constant rather than retype a string. The recipient picker, the room and the Gmail
 * prompt each have a frozen group, and the row that starts a broadcast stands outside them.
 */
import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The broadcast screens' test ids. */
export const BroadcastTestIds = defineTestIds('chat', (id) => ({
  NEW_BROADCAST_ROW: id('broadcast', 'new'),
  SELECT: Object.freeze({
    SCREEN: id('broadcast', 'select'),
    SEARCH_INPUT: id('broadcast', 'select', 'search'),
    NEXT_BUTTON: id('broadcast', 'select', 'next'),
    COUNT: id('broadcast', 'select', 'count'),
    EMPTY: id('broadcast', 'select', 'empty'),
    ERROR: id('broadcast', 'select', 'error'),
    LOADER: id('broadcast', 'select', 'loader'),
    LIST: id('broadcast', 'select', 'list'),
    /** the footer while a later page loads, and when it did not */
    MORE_LOADER: id('broadcast', 'select', 'moreLoader'),
    MORE_ERROR: id('broadcast', 'select', 'moreError'),
    // A function, as the contacts are known only at run time; the `contact` segment keeps a
    // contact's id apart from fixed names such as `list`.
    contact: (contactId: string) => id('broadcast', 'select', 'contact', contactId),
  }),
  ROOM: Object.freeze({
    SCREEN: id('broadcast', 'room'),
    RECIPIENTS: id('broadcast', 'room', 'recipients'),
    INPUT: id('broadcast', 'room', 'input'),
    SEND_BUTTON: id('broadcast', 'room', 'send'),
    ERROR: id('broadcast', 'room', 'error'),
  }),
  GMAIL: Object.freeze({
    SCREEN: id('broadcast', 'gmail'),
    SETTINGS_BUTTON: id('broadcast', 'gmail', 'settings'),
    CLOSE_BUTTON: id('broadcast', 'gmail', 'close'),
  }),
}));
