import { defineTestIds } from '@engine/modules/utilities/testIds';

/** Test ids of the package; a part's id is its component's id with a suffix. */
export const InvitesTestIds = defineTestIds('vorn.invites', (id) => ({
  JOIN_SCREEN: id('JOIN_SCREEN'),
  JOIN_SCREEN_CUSTOM_NAV_BUTTON: id('JOIN_SCREEN_CUSTOM_NAV_BUTTON'),
  INVITE_ACCEPT_COVER_IMAGE: id('INVITE_ACCEPT_COVER_IMAGE'),
  JOIN_WITH_CODE_DETAILS_SCREEN: id('JOIN_WITH_CODE_DETAILS_SCREEN'),
  JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN: id('JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN'),
  JOIN_WITH_CODE_DETAILS_ERROR_SCREEN: id('JOIN_WITH_CODE_DETAILS_ERROR_SCREEN'),
  RECEIVE_INVITE_ALREADY_MEMBER_IMAGE: id('RECEIVE_INVITE_ALREADY_MEMBER_IMAGE'),
  RECEIVE_INVITE_ALREADY_MEMBER_TITLE: id('RECEIVE_INVITE_ALREADY_MEMBER_TITLE'),
  INVITE_PRIVACY_FOOTER: id('INVITE_PRIVACY_FOOTER'),
  PASSWORD_REQUIRED_VIEW: id('PASSWORD_REQUIRED_VIEW'),
  VERIFY_EMAIL_VIEW: id('VERIFY_EMAIL_VIEW'),
  INVITE_NOT_FOUND_VIEW: id('INVITE_NOT_FOUND_VIEW'),
  ENTER_CODE_SCREEN: id('ENTER_CODE_SCREEN'),
  ENTER_CODE_INPUT: id('ENTER_CODE_INPUT'),
  ENTER_CODE_CONTINUE: id('ENTER_CODE_CONTINUE'),
  ENTER_CODE_SEARCH_PLACES: id('ENTER_CODE_SEARCH_PLACES'),
  ENTER_CODE_CLOSE: id('ENTER_CODE_SCREEN.close'),
  JOIN_PLACE_DETAILS: id('JOIN_PLACE_DETAILS'),
  MAGIC_LINK_ERROR_VIEW: id('MAGIC_LINK_ERROR_VIEW'),
  INVITE_MEMBERS_QUICK_ACTION: id('INVITE_MEMBERS_QUICK_ACTION'),
}));

/** Suffixes of the parts of the invitation card and the privacy footer. */
export const PART = {
  mainButton: '.mainButton',
  secondaryButton: '.secondaryButton',
  title: '.title',
  logo: '.logo',
  public: '.public',
  private: '.private',
  passwordInput: '.passwordInput',
} as const;
