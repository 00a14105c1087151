// Settings of the owner's side of inviting: ids, option lists, the banner's thresholds and
// the pages it links to (the help pages are in ../helpPages).
export const BANNER_IDS = {
  INVITE_SHEET: 'invites.InviteSheet',
  HELP_SCREEN: 'invites.InviteMembersHelp',
} as const;

/** Registry ids of other packages that the sheet calls; each is asked for with `hasComponent` first. */
export const BANNER_FOREIGN_IDS = {
  ADMIN_APP_DOWNLOAD_SCREEN: 'vorn.platform.adminAppDownloadScreen',
} as const;

export const BANNER_ORIGINS = {
  POST_INVITE_BANNER: 'post-invite-banner',
  SHARE_ADD_BANNER: 'share-add-banner',
  /** the web-banner offer on the screen after an invitation e-mail went out */
  EMAIL_SENT_ADD_BANNER: 'email-sent-add-banner',
  INVITE_SITE_MEMBERS: 'invite-site-members',
} as const;

export const INTERACTIONS = {
  SHARE_INVITE_OPTION_CLICKED: 'share-invite-option-clicked',
} as const;

export const BANNER_SETTINGS = {
  /** the owner app the mobile banner is set up in */
  ownerAppName: 'admin',
  mobileBannerDeepLink: (businessId: string) => `vorn://owners/mobile-banner?businessId=${encodeURIComponent(businessId)}`,
  /**
   * Whether the owners' app of this build opens the mobile-banner link. It has no screen for the
   * banner (no module gives the link), so in the owners' app nothing offers the banner, where the
   * press would open nothing. Turn it on with the module that opens the link.
   */
  ownerAppOpensMobileBanner: false,
  /** below this many site-only members the site-members banner is not worth showing */
  minSiteOnlyMembers: 1,
  membersPreviewLimit: 3,
} as const;

export const InviteSiteMembersBannerStatus = {
  INVITATION_ALREADY_SENT: 'INVITATION_ALREADY_SENT',
  NOT_SENT: 'NOT_SENT',
  DISMISSED: 'DISMISSED',
} as const;
export type InviteSiteMembersBannerStatusValue = (typeof InviteSiteMembersBannerStatus)[keyof typeof InviteSiteMembersBannerStatus];

export const BANNER_STORAGE_KEYS = {
  SITE_MEMBERS_BANNER_STATUS: 'siteMembersBannerStatus',
  INVITE_TO_SHARE: 'inviteToShare',
} as const;

