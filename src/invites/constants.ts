/**
 * Holds the fixed names and ids of the invites package, from broadcasts and registry ids to screen
 * states and the magic-link buttons and screens; nothing here runs logic. Most groups are `as
 * const` objects, which keep each value as a literal type. Where a union type follows an object it
 * is derived from that object's values, so an entry added to the object widens the union too.
 */
export const MODULE_PREFIX = 'invites';
export const PACKAGE_NAME = 'vorn-tarvo-invites';

/** The module's broadcasts, registered in this order. */
export const BroadcastName = {
  INVITE_ARRIVED: 'INVITE_ARRIVED',
  MAGIC_LINK_INVITE_ARRIVED: 'MAGIC_LINK_INVITE_ARRIVED',
  MAGIC_LINK_ARRIVED: 'MAGIC_LINK_ARRIVED',
  PENDING_BUSINESSES_CHANGED: 'PENDING_BUSINESSES_CHANGED',
} as const;
/**
 * The union of the values, not the keys, of the object above; a string outside it is rejected at
 * compile time.
 */
export type BroadcastNameValue = (typeof BroadcastName)[keyof typeof BroadcastName];

/**
 * Gives each broadcast name its registry id and description. The type refuses an unknown name but
 * does not demand a row for every name, so a name added above needs its row added here by hand, at
 * the place where it should be registered.
 */
export const BROADCASTS: readonly { name: BroadcastNameValue; id: string; description: string }[] = [
  { name: BroadcastName.INVITE_ARRIVED, id: 'invites.inviteArrived', description: 'notify an invite link arrived' },
  { name: BroadcastName.MAGIC_LINK_INVITE_ARRIVED, id: 'invites.magicLinkInviteArrived', description: 'notify an invite magic link arrived' },
  { name: BroadcastName.MAGIC_LINK_ARRIVED, id: 'invites.magicLinkArrived', description: 'notify a  magic link arrived' },
  { name: BroadcastName.PENDING_BUSINESSES_CHANGED, id: 'invites.pendingBusinessesChanged', description: 'notify pending businesses changed' },
];

/** Registry ids of the package. */
export const INVITES_IDS = {
  SHOW_INVITE_OR_BANNER_ROUTER: 'invites.showInviteOrBannerRouter',
  SHOW_INVITE: 'invites.showInvite',
  SEND_INVITE_TO_CONTACT_IDS: 'invites.sendInviteToContactIds',
  JOIN_PLACE: 'invites.joinPlace',
  GET_PENDING_BUSINESSES: 'invites.getPendingBusinesses',
  ON_PRESS_PENDING_BUSINESS: 'invites.onPressPendingBusiness',
  SHOULD_SHOW_MOBILE_BANNER_STEP: 'invites.shouldShowMobileBannerStepInStunningMeter',
  SHOW_FTE_ACTIONS_IF_NEEDED: 'invites.showFTEActionsIfNeeded',
  GET_PREMIUM_BANNER_ACTION_TITLE: 'invites.getPremiumBannerActionTitle',
  JOIN_SCREEN: 'invites.JoinScreen',
  ENTER_CODE: 'invites.EnterCode',
  INVITE_SITE_MEMBERS: 'invites.InviteSiteMembers',
  INVITE_PRIVACY_LEGAL_FOOTER: 'invites.InvitePrivacyLegalFooter',
  JOIN_PLACE_DETAILS: 'invites.JoinPlaceDetails',
  INVITE_PHONE_CONTACTS: 'invites.InvitePhoneContacts',
  QUICK_ACTION_INVITE_MEMBERS: 'invites.inviteMembers',
} as const;

/** Ids the module listens to. */
export const LISTENED = {
  INVITE_RECEIVED: 'core.InviteReceived',
  STARTED_TABBED_APP: 'core.temp_startedTabbedApp',
  NETWORK_CONNECTION_CHANGED: 'core.NetworkConnectionChanged',
  LOGIN_APP_STARTED: 'login.appStarted',
  AUTH_APP_STARTED: 'vorn.auth.appStarted',
} as const;

/** Registry ids of other modules and of the engine that the package calls. */
export const FOREIGN_IDS = {
  GET_SIGNED_INSTANCE: 'core.getSignedInstance',
  UPDATE_BUSINESS: 'core.updateBusiness',
  ENSURE_LOGIN: 'core.ensureLogin',
  UPDATE_BUSINESS_ANNOUNCEMENT: 'vorn.platform.updateBusinessAnnouncement',
  REPORT_REGISTRATION_EVENT_DELAYED: 'vorn.auth.reportRegistrationEventDelayed',
  SHOW_MAGIC_LINK_MAIL_SENT_SCREEN: 'vorn.auth.showMagicLinkMailSentScreen',
  SHOW_ALREADY_SITE_MEMBER_WARNING: 'vorn.auth.showAlreadySiteMemberWarningScreenIfNeeded',
  SEND_CONFIRMATION_EMAIL: 'vorn.auth.sendConfirmationEmail',
  OPEN_SEARCH: 'vorn.discovery.openSearch',
  OPEN_PLACE: 'vorn.platform.home.openPlace',
} as const;

/** Screen states of the package's screens; each number maps back to its name. */
export enum ScreenStatus {
  /**
   * The numbers are written out, so a state inserted between two others does not shift their
   * values. Loading is 0 and therefore falsy: compare with the member, since a plain truth test
   * would take Loading for no status.
   */
  Loading = 0,
  Ready = 1,
  InProgress = 2,
  Success = 3,
  Error = 4,
  Ignored = 5,
  Retry = 6,
}

export const APP_NAME = {
  ADMIN: 'admin',
  BRANDED: 'branded',
  FITNESS: 'fitness',
  PLACES: 'places',
  RESTAURANTS: 'restaurants',
} as const;

/**
 * These values differ from those of APP_NAME even under the same key: RESTAURANTS is
 * 'VornRestaurantsApp' here and 'restaurants' there, so the two cannot be compared directly.
 */
export const OWNER_PREFERRED_APP = {
  TARVO: 'VornTarvo',
  BRANDED: 'VornBrandedApp',
  RESTAURANTS: 'VornRestaurantsApp',
  FITNESS: 'VornFitnessApp',
} as const;
/**
 * Accepts a value such as 'VornTarvo', not the key 'TARVO'.
 */
export type OwnerPreferredApp = (typeof OWNER_PREFERRED_APP)[keyof typeof OWNER_PREFERRED_APP];

export const Permission = {
  TARVO_MANAGER: 'tarvo.manage',
  ALL_PERMISSIONS: 'all-permissions',
} as const;

/** Where a join started, as the privacy footer and BI name it. */
export const JOIN_ORIGIN = {
  JOIN_PLACE_SCREEN: 'JOIN_PLACE_SCREEN',
  INVITE_LINK: 'invite link',
  ENTER_CODE: 'enter code',
  MAGIC_LINK: 'magic link',
} as const;

/** The choices of the privacy footer: whether the new member's profile is seen by others. */
export const ProfilePrivacyStatus = {
  PUBLIC: 'PUBLIC',
  PRIVATE: 'PRIVATE',
} as const;
/**
 * Resolves to 'PUBLIC' | 'PRIVATE'.
 */
export type ProfilePrivacyStatusValue = (typeof ProfilePrivacyStatus)[keyof typeof ProfilePrivacyStatus];

export const MAGIC_LINK_BUTTONS = {
  JOIN: 'JOIN',
  GET_NEW_LINK: 'GET_NEW_LINK',
  LOGOUT_AND_GET_NEW_LINK: 'LOGOUT_AND_GET_NEW_LINK',
  GO_BACK: 'GO_BACK',
  BACK_TO_LOGIN: 'BACK_TO_LOGIN',
  CANCEL: 'CANCEL',
} as const;

/**
 * 'JOIN' is also a value in MAGIC_LINK_BUTTONS, so the string alone does not tell a screen from a
 * button.
 */
export const MAGIC_LINK_SCREENS = {
  JOIN: 'JOIN',
  EXPIRED_ERROR: 'EXPIRED_ERROR',
  ANOTHER_USER_ERROR: 'ANOTHER_USER_ERROR',
  GENERAL_ERROR: 'GENERAL_ERROR',
} as const;
