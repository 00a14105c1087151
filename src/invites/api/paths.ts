// The invitations service's paths: the part of its contract that carries no schema, so that
// code which only needs an address (the package's start among it) does not load the schema
// library.
export const INVITATIONS_BASE_PATH = '/_api/invitations/v1';

/** The calls of the invites API by key; each path is joined to the service's host. */
export const INVITES_PATHS = {
  acceptInvite: `${INVITATIONS_BASE_PATH}/accept`,
  joinPlace: `${INVITATIONS_BASE_PATH}/join`,
  getInviteDetailsForInviteId: `${INVITATIONS_BASE_PATH}/details`,
  getInviteDetails: `${INVITATIONS_BASE_PATH}/invite-to-share`,
  fetchJoinablePlacesDetails: `${INVITATIONS_BASE_PATH}/joinable`,
  /** the places the signed-in user asked to join and waits for */
  getPendingBusinesses: `${INVITATIONS_BASE_PATH}/join-requests`,
  resendContactsEmailInvite: `${INVITATIONS_BASE_PATH}/magic-link/resend`,
  sendInviteEmailToContacts: `${INVITATIONS_BASE_PATH}/contacts/send`,
  sendContactsInviteCampaign: `${INVITATIONS_BASE_PATH}/contacts/campaign`,
  saveBusinessProperty: `${INVITATIONS_BASE_PATH}/business-property`,
  /** signs a person in with the token of a magic link and joins its invitation */
  authenticateMagicLink: `${INVITATIONS_BASE_PATH}/magic-link/authenticate`,
} as const;

export type InvitesEndpointKey = keyof typeof INVITES_PATHS;

/** The support site's pages on inviting, served on the app's own origin. */
export const HELP_PAGE_PATHS = {
  /** how an owner invites members */
  OWNERS: '/support/invites/invite-members-owners',
  /** how a member invites others */
  MEMBERS: '/support/invites/invite-members',
  /** the invitation e-mail to the business's contacts */
  EMAIL_INVITATIONS: '/support/invites/invite-contacts-by-email',
} as const;
