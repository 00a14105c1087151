// The package's settings: hosts of invite links, of the invitations service, and its
// experiment keys.

export interface InvitesHosts {
  /** the invitations service; the page's origin when not given, where app and platform share one */
  serviceHost?: string;
}

/** Link hosts, each an "https://" address ending in "/". Links of both pairs are answered, live and test. */
export const LINK_PREFIXES = {
  DEEP_LINK_BRANCH_PREFIX: 'https://vorn.app.link/',
  DEEP_LINK_BRANCH_TEST_PREFIX: 'https://vorn.test-app.link/',
  DEEP_LINK_VORN_PREFIX: 'https://links.vorn.example/',
  DEEP_LINK_VORN_TEST_PREFIX: 'https://links.test.vorn.example/',
} as const;

/** Every host an invite link may come from, live and test. */
export const TRUSTED_LINK_HOSTS: readonly string[] = Object.values(LINK_PREFIXES).map((prefix) => new URL(prefix).hostname);

export const INVITES_EXPERIMENTS = {
  SOCIAL_ACTION_SHEET: 'specs.ulq.InvitesSocialActionSheet',
  /** removes the join screen's back button for invite links */
  HIDE_BACK_BUTTON_FOR_INVITE_LINK: 'specs.ulq.InvitesHideJoinBackButtonForLink',
  /** offers the places search on the enter-code screen of the places edition */
  ENTER_CODE_PLACES_SEARCH: 'specs.ulq.InvitesEnterCodePlacesSearch',
} as const;

/** The BI source of the package and its event numbers. */
export const INVITES_BI = {
  SRC: 160,
  EVENTS: {
    magicLinkFlowError: 1320,
    magicLinkFlowButtonClicked: 1321,
    joinPlaceAccept: 1322,
    referralLinkDeepLink: 1323,
    inviteOptionClicked: 1324,
    inviteNativeShareAppSelected: 1325,
    emailContentChanges: 1326,
    joinWithCodeExit: 1327,
    invitationShown: 1328,
    joinRequestSent: 1329,
    shareDialogItemPressed: 1336,
  },
} as const;

/** Keys of the package's storage areas (the pending invite is in the held-invite area). */
export const STORAGE_KEYS = {
  PENDING_INVITE: 'pendingInvite',
} as const;
