// The invite-code screen's test ids, made by the one helper.
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const InviteCodeTestIds = defineTestIds('vorn.platform', (id) => ({
  EDIT_INVITE_CODE_SCREEN: id('EDIT_INVITE_CODE_SCREEN'),
  EDIT_INVITE_CODE_SCREEN_INPUT: id('EDIT_INVITE_CODE_SCREEN_INPUT'),
  EDIT_INVITE_CODE_SCREEN_STATUS: id('EDIT_INVITE_CODE_SCREEN_STATUS'),
  EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON: id('EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON'),
}));
