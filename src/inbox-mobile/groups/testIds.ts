/*
 * Builds the table of test ids for the group chat screens, one frozen group for each screen or
 * part. The fixed ids come from the `id` callback, given path segments that start with 'groups';
 * the edit screen's save button is a plain literal instead, so a change in how `id` builds its
 * result does not reach it. Member rows get functions, as their ids depend on the member shown.
 */
import { defineTestIds } from '@engine/modules/utilities/testIds';

/** The group chat screens' test ids. */
export const GroupTestIds = defineTestIds('chat', (id) => ({
  MEMBER_SELECTION: Object.freeze({
    SCREEN: id('groups', 'memberSelection'),
    NEXT_BUTTON: id('groups', 'memberSelection', 'next'),
    CANCEL_BUTTON: id('groups', 'memberSelection', 'cancel'),
    ERROR: id('groups', 'memberSelection', 'error'),
    RETRY: id('groups', 'memberSelection', 'retry'),
    EMPTY: id('groups', 'memberSelection', 'empty'),
    // The 'member' segment before the member's id keeps a member called 'next' apart from the
    // fixed 'next' button.
    member: (memberId: string) => id('groups', 'memberSelection', 'member', memberId),
  }),
  NEW_DETAILS: Object.freeze({
    SCREEN: id('groups', 'newDetails'),
    NAME_INPUT: id('groups', 'newDetails', 'name'),
    CREATE_BUTTON: id('groups', 'newDetails', 'create'),
  }),
  PHOTO: Object.freeze({
    AVATAR: id('groups', 'photo'),
    BUTTON: id('groups', 'photo', 'button'),
    SHEET: id('groups', 'photo', 'sheet'),
    CHOOSE: id('groups', 'photo', 'choose'),
    REMOVE: id('groups', 'photo', 'remove'),
  }),
  DETAILS: Object.freeze({
    SCREEN: id('groups', 'details'),
    NAME: id('groups', 'details', 'name'),
    EDIT_BUTTON: id('groups', 'details', 'edit'),
    ADD_MEMBERS_BUTTON: id('groups', 'details', 'addMembers'),
    LEAVE_BUTTON: id('groups', 'details', 'leave'),
    MEMBER_SHEET: id('groups', 'details', 'memberSheet'),
    REMOVE_MEMBER: id('groups', 'details', 'removeMember'),
    ERROR: id('groups', 'details', 'error'),
    RETRY: id('groups', 'details', 'retry'),
    // The second segment is 'details' here, so a member's row has a different id than in the
    // selection list.
    member: (memberId: string) => id('groups', 'details', 'member', memberId),
  }),
  EDIT: Object.freeze({
    SCREEN: id('groups', 'edit'),
    NAME_INPUT: id('groups', 'edit', 'name'),
    SAVE_BUTTON: 'saveButton',
    CANCEL_BUTTON: id('groups', 'edit', 'cancel'),
  }),
}));
