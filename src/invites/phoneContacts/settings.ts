// Settings of the text-message invitation: its screen and test ids.
import { INVITES_IDS } from '../constants';
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const PHONE_CONTACTS_IDS = {
  SCREEN: INVITES_IDS.INVITE_PHONE_CONTACTS,
} as const;

export const PhoneContactsTestIds = defineTestIds('vorn.invites', (id) => ({
  SCREEN: id('INVITE_PHONE_CONTACTS'),
  CLOSE_BUTTON: id('INVITE_PHONE_CONTACTS.close'),
  MESSAGE_INPUT: id('INVITE_PHONE_CONTACTS.message'),
  /** a contact's row is this followed by "." and the contact's id */
  CONTACT: id('INVITE_PHONE_CONTACTS.contact'),
  PICK_BUTTON: id('INVITE_PHONE_CONTACTS.pick'),
  NAME_INPUT: id('INVITE_PHONE_CONTACTS.name'),
  NUMBER_INPUT: id('INVITE_PHONE_CONTACTS.number'),
  ADD_BUTTON: id('INVITE_PHONE_CONTACTS.add'),
  ADD_ERROR: id('INVITE_PHONE_CONTACTS.addError'),
  SEND_BUTTON: id('INVITE_PHONE_CONTACTS.send'),
  EMPTY: id('INVITE_PHONE_CONTACTS.empty'),
  SEND_ERROR_TOAST: id('INVITE_PHONE_CONTACTS.sendError'),
}));
