// Settings of the text-message invitation: its screen and test ids.
import { INVITES_IDS } from '../constants';

export const PHONE_CONTACTS_IDS = {
  SCREEN: INVITES_IDS.INVITE_PHONE_CONTACTS,
} as const;

export const PhoneContactsTestIds = {
  SCREEN: 'vorn.invites.INVITE_PHONE_CONTACTS',
  CLOSE_BUTTON: 'vorn.invites.INVITE_PHONE_CONTACTS.close',
  MESSAGE_INPUT: 'vorn.invites.INVITE_PHONE_CONTACTS.message',
  /** a contact's row is this followed by "." and the contact's id */
  CONTACT: 'vorn.invites.INVITE_PHONE_CONTACTS.contact',
  PICK_BUTTON: 'vorn.invites.INVITE_PHONE_CONTACTS.pick',
  NAME_INPUT: 'vorn.invites.INVITE_PHONE_CONTACTS.name',
  NUMBER_INPUT: 'vorn.invites.INVITE_PHONE_CONTACTS.number',
  ADD_BUTTON: 'vorn.invites.INVITE_PHONE_CONTACTS.add',
  ADD_ERROR: 'vorn.invites.INVITE_PHONE_CONTACTS.addError',
  SEND_BUTTON: 'vorn.invites.INVITE_PHONE_CONTACTS.send',
  EMPTY: 'vorn.invites.INVITE_PHONE_CONTACTS.empty',
  SEND_ERROR_TOAST: 'vorn.invites.INVITE_PHONE_CONTACTS.sendError',
} as const;
