// Settings of the e-mail invitation: ids, the contact label for everybody, the experiment that
// allows magic links by e-mail, and the keys its texts are stored under.
import { INVITATIONS_BASE_PATH } from '../api/paths';

export const CONTACTS_IDS = {
  INVITE_VORN_CONTACTS_SCREEN: 'invites.InviteVornContactsScreen',
  EMAIL_PREVIEW_SCREEN: 'invites.EmailPreviewScreen',
} as const;

export const CONTACTS_FOREIGN_IDS = {
  CONTACTS_SCREEN: 'contacts.ContactsScreen',
} as const;

export const ALL_CONTACTS_LABEL = 'contacts-all';

/** Where the owner follows a promotional e-mail's results. */
export const emailMarketingLink = (businessId: string) => `vorn://ulqMarketing/email-campaigns?businessId=${encodeURIComponent(businessId)}`;

/**
 * Whether this build opens the e-mail marketing link. No module of it gives the link, so the
 * sent screen does not offer a way there that would open nothing. Turn it on with the module
 * that opens the link.
 */
export const EMAIL_MARKETING_IN_APP = false;

export const CONTACTS_EXPERIMENTS = {
  MAGIC_LINK_BY_EMAIL: 'specs.ulq.InvitesMagicLinkByEmail',
} as const;

export const EMAIL_TEXT_PARAMS = ['subject', 'title', 'description', 'imageUrl'] as const;
export type EmailTextParam = (typeof EMAIL_TEXT_PARAMS)[number];

export const CONTACTS_PATHS = {
  /** the invitation e-mail as it will be sent, as a page */
  emailPreview: `${INVITATIONS_BASE_PATH}/contacts/preview`,
} as const;

export const SCREEN_ACTIONS = {
  CHANGE_RECIPIENTS: 'change recipients',
  PREVIEW: 'preview',
} as const;

/** The invitation screen pops itself this long after a send went through. */
export const POP_AFTER_SEND_MS = 1000;
export const SENDING_ERROR_TOAST_MS = 3000;
/** Longest title and message the card takes. */
export const EMAIL_TEXT_LIMITS = { title: 120, message: 2000, subject: 150 } as const;

/** The BI event of an action on the invitation screens (changing recipients, the preview). */
export const SCREEN_ACTION_BI_EVENT = 1338;
