import { defineTestIds } from '@engine/modules/utilities/testIds';
import { InvitesStartTestIds } from './startTestIds';

// Every test id of the package, for its screens, its unit tests and the browser tests alike.

/** Test ids of joining; a part's id is its component's id with a suffix. */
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
  INVITE_NOT_READ_VIEW: id('INVITE_NOT_READ_VIEW'),
  ENTER_CODE_SCREEN: id('ENTER_CODE_SCREEN'),
  ENTER_CODE_INPUT: id('ENTER_CODE_INPUT'),
  ENTER_CODE_CONTINUE: id('ENTER_CODE_CONTINUE'),
  ENTER_CODE_SEARCH_PLACES: id('ENTER_CODE_SEARCH_PLACES'),
  ENTER_CODE_CLOSE: id('ENTER_CODE_SCREEN.close'),
  JOIN_PLACE_DETAILS: id('JOIN_PLACE_DETAILS'),
  MAGIC_LINK_ERROR_VIEW: id('MAGIC_LINK_ERROR_VIEW'),
  ...InvitesStartTestIds,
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

/** The owner's invite sheet, its banners and the site-members invitation. */
export const BannerTestIds = defineTestIds('vorn.invites', (id) => ({
  INVITE_SHEET: id('INVITE_ACTION_SHEET'),
  /** a share option's id is this followed by "." and the option */
  INVITE_SHEET_OPTION: id('INVITE_ACTION_SHEET.option'),
  INVITE_SHEET_SOCIAL: id('INVITE_ACTION_SHEET.social'),
  INVITE_SHEET_CODE: id('INVITE_ACTION_SHEET.code'),
  INVITE_SHEET_LOADER: id('INVITE_ACTION_SHEET.loader'),
  INVITE_SHEET_ERROR: id('INVITE_ACTION_SHEET.error'),
  INVITE_SHEET_HELP: id('INVITE_ACTION_SHEET.help'),
  INVITE_SHEET_CLOSE: id('INVITE_ACTION_SHEET.close'),
  SITE_MEMBERS_BANNER: id('INVITE_SITE_MEMBERS_BANNER'),
  SITE_MEMBERS_PREVIEW: id('INVITE_SITE_MEMBERS_BANNER.members'),
  INVITE_SITE_MEMBERS_SCREEN: id('INVITE_SITE_MEMBERS_SCREEN'),
  COPY_LINK_TOAST: 'COPY_LINK_TOAST',
  SHARE_ERROR_TOAST: id('SHARE_ERROR_TOAST'),
  INVITE_ACTION_SHEET_HELP_WEBVIEW: 'INVITE_ACTION_SHEET_HELP_WEBVIEW',
}));

/** The invitation e-mail to the business's contacts and its preview. */
export const ContactsTestIds = defineTestIds('vorn.invites', (id) => ({
  INVITE_VORN_CONTACTS_SCREEN_CONTENT: 'INVITE_VORN_CONTACTS_SCREEN_CONTENT',
  INVITE_VORN_CONTACTS_ERROR_TOAST: 'INVITE_VORN_CONTACTS_ERROR_TOAST',
  /** a send refused because the server has ended the session; its Sign in again is this followed by ".action" */
  INVITE_VORN_CONTACTS_SESSION_ENDED_TOAST: id('INVITE_VORN_CONTACTS_SESSION_ENDED_TOAST'),
  INVITE_VORN_CONTACTS_SEND_BUTTON: 'INVITE_VORN_CONTACTS_SEND_BUTTON',
  INVITE_VORN_CONTACTS_SUCCESS: id('INVITE_VORN_CONTACTS_SUCCESS'),
  /** the success screen that offers the web banner */
  INVITE_VORN_CONTACTS_SUCCESS_BANNER: id('INVITE_VORN_CONTACTS_SUCCESS.banner'),
  TO_ROW: id('INVITE_VORN_CONTACTS_TO'),
  SUBJECT_INPUT: id('INVITE_VORN_CONTACTS_SUBJECT'),
  TITLE_INPUT: id('INVITE_VORN_CONTACTS_TITLE'),
  MESSAGE_INPUT: id('INVITE_VORN_CONTACTS_MESSAGE'),
  TEXTS_LOADER: id('INVITE_VORN_CONTACTS_TEXTS.loader'),
  /** the texts could not be read; its retry is this followed by ".retry" */
  TEXTS_ERROR: id('INVITE_VORN_CONTACTS_TEXTS.error'),
  PREVIEW_BUTTON: id('INVITE_VORN_CONTACTS_PREVIEW'),
  LEARN_MORE: id('INVITE_VORN_CONTACTS_LEARN_MORE'),
  EMAIL_PREVIEW_SCREEN: id('EMAIL_PREVIEW_SCREEN'),
  EMAIL_PREVIEW_FRAME: id('EMAIL_PREVIEW_FRAME'),
  EMAIL_PREVIEW_LOADER: id('EMAIL_PREVIEW_SCREEN.loader'),
  /** the preview could not be drawn; its retry is this followed by ".retry" */
  EMAIL_PREVIEW_ERROR: id('EMAIL_PREVIEW_SCREEN.error'),
  EMAIL_PREVIEW_SEND: id('EMAIL_PREVIEW_SEND'),
}));

/** The text-message invitation to the phone's contacts. */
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
