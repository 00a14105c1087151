// The invitations service's paths and refusal statuses, shared by the app's client and the
// sandbox's routes so that the two cannot drift apart.

export const INVITATIONS_BASE_PATH = '/_api/invitations/v1';

/** The calls of the invites API by key; each path is joined to the service's host. */
export const INVITES_PATHS = {
  acceptInvite: `${INVITATIONS_BASE_PATH}/accept`,
  joinPlace: `${INVITATIONS_BASE_PATH}/join`,
  getInviteDetailsForInviteId: `${INVITATIONS_BASE_PATH}/details`,
  getInviteDetails: `${INVITATIONS_BASE_PATH}/invite-to-share`,
  fetchJoinablePlacesDetails: `${INVITATIONS_BASE_PATH}/joinable`,
  resendContactsEmailInvite: `${INVITATIONS_BASE_PATH}/magic-link/resend`,
  sendInviteEmailToContacts: `${INVITATIONS_BASE_PATH}/contacts/send`,
  sendContactsInviteCampaign: `${INVITATIONS_BASE_PATH}/contacts/campaign`,
  saveBusinessProperty: `${INVITATIONS_BASE_PATH}/business-property`,
  /** signs a person in with the token of a magic link and joins its invitation */
  authenticateMagicLink: `${INVITATIONS_BASE_PATH}/magic-link/authenticate`,
} as const;

export type InvitesEndpointKey = keyof typeof INVITES_PATHS;

/** HTTP statuses by which the service refuses an accept. */
export const ERRORS_CODE = {
  /** the business asks for its join password */
  UNAUTHORIZED: 401,
  /** the user has to verify the e-mail address first */
  VERIFY_EMAIL_REQUIRED: 412,
  /** nobody is signed in, or the business is not open to this user */
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  /** the invitation or the magic link has expired */
  EXPIRED: 410,
  /** a magic link opened while another user is signed in */
  CONFLICT: 409,
} as const;

/** Wire values of an e-mail invitation's authentication type. */
export const AuthenticationType = {
  MAGIC_LINK: 'MAGIC_LINK',
  DEFAULT: 'DEFAULT',
} as const;
export type AuthenticationTypeValue = (typeof AuthenticationType)[keyof typeof AuthenticationType];

/** What a join answer says happened. */
export const JoinStatus = {
  JOINED: 'JOINED',
  /** the owner must approve the request first */
  PENDING_APPROVAL: 'PENDING_APPROVAL',
  ALREADY_MEMBER: 'ALREADY_MEMBER',
} as const;
export type JoinStatusValue = (typeof JoinStatus)[keyof typeof JoinStatus];

/** The magic-link refusals, as the service names them in `errorType`. */
export const MagicLinkError = {
  TOKEN_INVALID: 'TOKEN_INVALID',
  ANOTHER_USER_LOGGED_IN: 'ANOTHER_USER_LOGGED_IN',
  GENERAL_ERROR: 'GENERAL_ERROR',
  GET_INVITE_DETAILS_ERROR: 'GET_INVITE_DETAILS_ERROR',
  TWO_FACTOR_REQUIRED_ERROR: 'TWO_FACTOR_REQUIRED_ERROR',
} as const;
export type MagicLinkErrorValue = (typeof MagicLinkError)[keyof typeof MagicLinkError];

/** The business as an invitation shows it. */
export interface InvitedBusiness {
  businessId: string;
  title: string;
  imageUrl?: string;
  coverImageUrl?: string;
  primaryColor?: string;
}

/** The details of an invitation, read by invite id or by code. */
export interface InviteDetailsAnswer {
  inviteId: string;
  code?: string;
  business: InvitedBusiness;
  requestApproval: boolean;
  /** set for a signed-in user who already belongs to the business */
  isMember?: boolean;
  isAlreadySiteMember?: boolean;
  authenticationType: AuthenticationTypeValue;
  itemType?: string;
  itemName?: string;
}

export interface JoinAnswer {
  businessId: string;
  status: JoinStatusValue;
}
