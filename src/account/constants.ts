/**
 * Fixed values the account package shares: a size, ids and the names of items that can be clicked.
 * The objects are frozen, so no importer can change them for the others.
 */
export const USER_INFO_AVATAR_SIZE = 60;

/** The platform's beta-plan business, read together with `isBetaPlanEnabled`. */
export const betaPlanBusinessId = '6c1f6f57-2a7e-4a2f-9d44-bd0f1c0e8a31';

/** BI source 123 carries the new-releases events. */
export const BI_SOURCES = Object.freeze({ 123: 'new-releases' }) as Readonly<Record<number, string>>;

export const ModuleNames = Object.freeze({ ORIGIN: 'my_account_tab' });

/**
 * Take the value through its key and don't derive it from the key's name, as the two can differ:
 * NOTIFICATIONS gives 'notification_settings' and SAVED_CARDS gives 'saved_credit_cards'.
 */
export const ItemClickedNames = Object.freeze({
  PRIVACY_POLICY: 'privacy_policy',
  TERMS_CONDITIONS: 'terms_and_conditions',
  OPEN_SOURCE_LICENSES: 'open_source_licenses',
  SUPPORT: 'support',
  CONTACT_US: 'contact_us',
  FEEDBACK_TYPE: 'feedback_type',
  FEEDBACK: 'feedback',
  ISSUE_REPORT: 'issue_report',
  PROFILE: 'profile',
  PROFILES: 'profiles',
  SETTINGS: 'settings',
  ABOUT: 'about',
  LOGOUT: 'logout',
  ENTER_INVITE_CODE: 'enter_invite_code',
  NOTIFICATIONS: 'notification_settings',
  APP_LANGUAGE: 'app_language',
  SAVED_CARDS: 'saved_credit_cards',
  RATE_US: 'rate_us',
  NEXT_BUTTON: 'next_button',
  FACEBOOK: 'facebook',
  TWITTER: 'twitter',
  GOOGLE: 'google',
  LINKEDIN: 'linkedin',
  INSTAGRAM: 'instagram',
  PINTEREST: 'pinterest',
  CREATE: 'create',
});
