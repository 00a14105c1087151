// The invitations service's contract: paths, refusal statuses and the schemas of its answers,
// shared by the app's client and the sandbox's routes so that the two cannot drift apart.
// Lenient where the service is: records keep fields they do not name, optional fields may be
// null, and only a field of the wrong type is refused.
import { z } from 'zod';
import { INVITATIONS_BASE_PATH } from './paths';

export * from './paths';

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
  /** too many tries in a short time (of join codes, say) */
  TOO_MANY_REQUESTS: 429,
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

export const BANNER_PATHS = {
  /** the people who signed up on the business's site but are not members in the app */
  siteOnlyMembers: `${INVITATIONS_BASE_PATH}/site-only-members`,
} as const;

export interface SiteOnlyMembers {
  members?: { displayName?: string; pictureUrl?: string }[];
  total: number;
}

const text = z.string().optional();
const flag = z.boolean().optional();

export const InvitedBusinessSchema = z.looseObject({
  businessId: z.string(),
  title: z.string(),
  imageUrl: text,
  coverImageUrl: text,
  primaryColor: text,
});

export const InviteDetailsAnswerSchema = z.looseObject({
  inviteId: z.string(),
  code: text,
  business: InvitedBusinessSchema,
  requestApproval: z.boolean(),
  isMember: flag,
  isAlreadySiteMember: flag,
  /** the caller owns the business */
  isOwner: flag,
  authenticationType: z.enum(Object.values(AuthenticationType) as [AuthenticationTypeValue, ...AuthenticationTypeValue[]]),
  itemType: text,
  itemName: text,
});

export const JoinAnswerSchema = z.looseObject({ businessId: z.string(), status: z.enum(Object.values(JoinStatus) as [JoinStatusValue, ...JoinStatusValue[]]) });

/** The businesses a user may join, each with whether it asks for its join password. */
export const JoinableAnswerSchema = z.looseObject({
  businesses: z.array(InvitedBusinessSchema.extend({ title: text, requiresPassword: flag })).optional(),
});

/** The places the user asked to join and waits for, by their business (meta site) id. */
export const PendingBusinessesAnswerSchema = z.looseObject({
  businesses: z.array(z.looseObject({ metaSiteId: z.string(), title: text, imageUrl: text })).optional(),
});
export type PendingBusinessesAnswer = z.infer<typeof PendingBusinessesAnswerSchema>;

/** The invite a member shares: its link and code. */
export const InviteToShareAnswerSchema = z.looseObject({ inviteId: text, code: text, link: text });

export const MagicLinkAnswerSchema = z.looseObject({ businessId: text, inviteId: text }).optional();

/** What a refused magic link says: the refusal's kind and, for a second factor, its token. */
export const MagicLinkRefusalSchema = z.object({
  errorType: z.string().optional().catch(undefined),
  data: z.object({ twoFAToken: z.string().optional().catch(undefined), phoneHint: z.string().optional().catch(undefined) }).optional().catch(undefined),
});

export const SiteOnlyMembersAnswerSchema = z.looseObject({
  members: z.array(z.looseObject({ displayName: text, pictureUrl: text })).optional(),
  total: z.number().optional(),
});

/** The e-mail as it will go out, drawn by the service. */
export const EmailPreviewAnswerSchema = z.looseObject({ html: text });

/** The writes (send, resend, save a property) answer nothing the app reads. */
export const WriteAnswerSchema = z.unknown();

/** The business as an invitation shows it. */
export type InvitedBusiness = z.output<typeof InvitedBusinessSchema>;
/** The details of an invitation, read by invite id or by code. */
export type InviteDetailsAnswer = z.output<typeof InviteDetailsAnswerSchema>;
export type JoinAnswer = z.output<typeof JoinAnswerSchema>;
