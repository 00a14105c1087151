// Settings of the text-message invitation: its screen and test ids.
import { INVITES_IDS } from '../constants';

export const PHONE_CONTACTS_IDS = {
  SCREEN: INVITES_IDS.INVITE_PHONE_CONTACTS,
} as const;

