/** Test ids of the package; a part's id is its component's id with a suffix. */
export const InvitesTestIds = {
  JOIN_SCREEN: 'vorn.invites.JOIN_SCREEN',
  JOIN_SCREEN_CUSTOM_NAV_BUTTON: 'vorn.invites.JOIN_SCREEN_CUSTOM_NAV_BUTTON',
  INVITE_ACCEPT_COVER_IMAGE: 'vorn.invites.INVITE_ACCEPT_COVER_IMAGE',
  JOIN_WITH_CODE_DETAILS_SCREEN: 'vorn.invites.JOIN_WITH_CODE_DETAILS_SCREEN',
  JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN: 'vorn.invites.JOIN_WITH_CODE_DETAILS_SUCCESS_SCREEN',
  JOIN_WITH_CODE_DETAILS_ERROR_SCREEN: 'vorn.invites.JOIN_WITH_CODE_DETAILS_ERROR_SCREEN',
  RECEIVE_INVITE_ALREADY_MEMBER_IMAGE: 'vorn.invites.RECEIVE_INVITE_ALREADY_MEMBER_IMAGE',
  RECEIVE_INVITE_ALREADY_MEMBER_TITLE: 'vorn.invites.RECEIVE_INVITE_ALREADY_MEMBER_TITLE',
  INVITE_PRIVACY_FOOTER: 'vorn.invites.INVITE_PRIVACY_FOOTER',
  PASSWORD_REQUIRED_VIEW: 'vorn.invites.PASSWORD_REQUIRED_VIEW',
  VERIFY_EMAIL_VIEW: 'vorn.invites.VERIFY_EMAIL_VIEW',
  INVITE_NOT_FOUND_VIEW: 'vorn.invites.INVITE_NOT_FOUND_VIEW',
  ENTER_CODE_SCREEN: 'vorn.invites.ENTER_CODE_SCREEN',
  ENTER_CODE_INPUT: 'vorn.invites.ENTER_CODE_INPUT',
  ENTER_CODE_CONTINUE: 'vorn.invites.ENTER_CODE_CONTINUE',
  ENTER_CODE_SEARCH_PLACES: 'vorn.invites.ENTER_CODE_SEARCH_PLACES',
  ENTER_CODE_CLOSE: 'vorn.invites.ENTER_CODE_SCREEN.close',
  JOIN_PLACE_DETAILS: 'vorn.invites.JOIN_PLACE_DETAILS',
  MAGIC_LINK_ERROR_VIEW: 'vorn.invites.MAGIC_LINK_ERROR_VIEW',
  INVITE_MEMBERS_QUICK_ACTION: 'vorn.invites.INVITE_MEMBERS_QUICK_ACTION',
} as const;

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
