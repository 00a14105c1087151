// The platform's invitations service: accepting an invitation (by invite id, code or business
// id), reading an invitation, joinable businesses, the invite to share, invitation e-mails and
// the magic links they carry. Whether a person may join is decided here, never by the app:
// an invitation names its business, and the join adds the signed-in user to that business.
import { randomBytes } from 'node:crypto';
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { createSession, getSession, sessionCookie } from '../../session';
import { ANYONE, access, type Access } from '../../access';
import seedInvitations from '../../seed/invitations.json';
import { secretMatches, type SecretHash } from '../login/passwords';
import { resolveInstanceKey, verifySignedInstance } from '../instances';
import {
  AuthenticationType,
  ERRORS_CODE,
  INVITES_PATHS,
  JoinStatus,
  MagicLinkError,
  type InviteDetailsAnswer,
  type InvitedBusiness,
  type JoinAnswer,
} from '../../../src/invites/api/contract';
import { BANNER_PATHS } from '../../../src/invites/api/contract';
import { DISCOVERY_PATHS } from '../../../src/discovery/api/contract';
import { CONTACTS_PATHS } from '../../../src/invites/contacts/settings';
import { MEMBER_VIEW_PATHS, MEMBER_VIEW_ROUTES, inviteCodeChangeBodySchema } from '../../../src/platform/api/contract';
import { isRecord } from '../../../src/engine/utils/plainData';

export interface SeedInvitation {
  inviteId: string;
  code: string;
  businessId: string;
  requestApproval: boolean;
  expiresAt: string;
}

export interface JoinableBusiness {
  businessId: string;
  policy: 'open' | 'password';
  password?: SecretHash;
}

export interface InvitationContact {
  contactId: string;
  businessId: string;
  email: string;
  userId: string;
}

export interface InvitationsSeed {
  invitations: SeedInvitation[];
  joinableBusinesses: JoinableBusiness[];
  contacts: InvitationContact[];
  unverifiedEmailUsers: string[];
  /** the businesses where a user holds a member profile never joined in the app */
  inactiveProfiles?: { userId: string; businessIds: string[] }[];
}

export interface NewMembership {
  userId: string;
  businessId: string;
  profilePrivacyStatus?: string;
}

export interface InvitationMail {
  to: string;
  subject: string;
  text: string;
  link?: string;
  sentAt: number;
}

export interface InvitationsServiceDeps {
  seed?: InvitationsSeed;
  now?: () => number;
  /** the business as an invitation shows it; nothing for an unknown business */
  findBusiness?(businessId: string): Partial<InvitedBusiness> & { title?: string } | undefined;
  /** whether the user already belongs to the business */
  isMember?(userId: string, businessId: string): boolean;
  /** whether the user owns the business: only the owner makes a new invitation of it */
  isOwner?(userId: string, businessId: string): boolean;
  /** whether the user has confirmed the e-mail address; nothing when it is not known (the seed's list decides) */
  isEmailVerified?(userId: string): boolean | undefined;
  /** makes the user a member of the business: the state service's store in the sandbox */
  onMemberJoined?(membership: NewMembership): void;
  /** the business a signed instance was issued for, when it is valid */
  businessOfInstance?(authorization: string | undefined, req: SandboxRequest): string | undefined;
  /** a contact the contacts service holds, with its e-mail: those added after the seed */
  findContact?(businessId: string, contactId: string): { email?: string } | undefined;
  /** every contact the contacts service holds of the business, with its e-mail where it has one */
  contactsOf?(businessId: string): { contactId: string; email?: string }[];
  /** the user whose account has the e-mail address, when there is one */
  userOfEmail?(email: string): string | undefined;
  /** the people signed up on the business's site: its contacts with an active member profile, and whether the platform knows them to use the app */
  siteMembersOf?(businessId: string): { contactId: string; displayName?: string; pictureUrl?: string; joinedMobile?: boolean }[];
  /** whether a user of the app is in the business as this contact of it */
  usesApp?(businessId: string, contactId: string): boolean;
}

export const INVITATIONS_SANDBOX_SETTINGS = Object.freeze({
  magicLinkTtlMs: 24 * 60 * 60 * 1000,
  keepMails: 200,
  /** the app link a magic-link mail carries */
  magicLinkBase: 'vorn://invite/magic-link/',
  /** tries at a business's join password per user and business in the attempt window */
  joinPasswordAttempts: 5,
  /** tries at magic-link tokens per caller address in the attempt window */
  magicLinkAttempts: 10,
});

/** Join-password tries are counted per user and business. */
const joinAttemptKey = (req: SandboxRequest): string | undefined => {
  const businessId = isRecord(req.body) ? text(req.body.businessId) : '';
  const userId = getSession(req)?.userId;
  return userId ? `${userId} ${businessId}` : undefined;
};

interface MagicLink {
  inviteId: string;
  businessId: string;
  email: string;
  userId: string;
  expiresAt: number;
}

interface JoinRequest {
  userId: string;
  businessId: string;
  inviteId: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const refuse = (status: number, message: string, extra: Record<string, unknown> = {}): SandboxResponse => ({ status, body: { message, ...extra } });

/** The signed instance's business, or the proxy form's for a signed-in user of that business. */
function defaultBusinessOfInstance(isMember: (userId: string, businessId: string) => boolean) {
  const key = resolveInstanceKey();
  return (authorization: string | undefined, req: SandboxRequest): string | undefined => {
    if (!authorization) return undefined;
    if (authorization.startsWith('auth-proxy.')) {
      const session = getSession(req);
      const businessId = authorization.slice('auth-proxy.'.length);
      return session && isMember(session.userId, businessId) ? businessId : undefined;
    }
    return verifySignedInstance(key, authorization)?.metaSiteId;
  };
}

const INVITE_CODE = /^[A-Za-z0-9-]{4,12}$/;

export function createInvitationsService({
  seed = seedInvitations as InvitationsSeed,
  now = Date.now,
  findBusiness = () => undefined,
  isMember = () => false,
  isOwner = () => false,
  isEmailVerified = () => undefined,
  onMemberJoined = () => {},
  businessOfInstance = defaultBusinessOfInstance(isMember),
  findContact = () => undefined,
  contactsOf = () => [],
  userOfEmail = () => undefined,
  siteMembersOf = () => [],
  usesApp = () => false,
}: InvitationsServiceDeps = {}) {
  const invitations: SeedInvitation[] = structuredClone(seed.invitations);
  const joinable = new Map(seed.joinableBusinesses.map((entry) => [entry.businessId, entry]));
  const contacts: InvitationContact[] = structuredClone(seed.contacts);
  const unverified = new Set(seed.unverifiedEmailUsers);
  // The places found through a member profile are shown, and joined, only once the address is confirmed.
  const profileUnverified = (userId: string) => unverified.has(userId) || isEmailVerified(userId) === false;
  const inactive = new Map((seed.inactiveProfiles ?? []).map((entry) => [entry.userId, new Set(entry.businessIds)]));
  const hasInactiveProfile = (userId: string, businessId: string) => inactive.get(userId)?.has(businessId) === true;
  const magicLinks = new Map<string, MagicLink>();
  const joinRequests: JoinRequest[] = [];
  const mails: InvitationMail[] = [];

  const sendMail = (mail: Omit<InvitationMail, 'sentAt'>) => {
    mails.push({ ...mail, sentAt: now() });
    mails.splice(0, Math.max(0, mails.length - INVITATIONS_SANDBOX_SETTINGS.keepMails));
  };

  const isExpired = (invitation: SeedInvitation) => Date.parse(invitation.expiresAt) <= now();
  const byInviteId = (id: string) => invitations.find((invitation) => invitation.inviteId === id);
  const byCode = (code: string) => invitations.find((invitation) => invitation.code.toUpperCase() === code.toUpperCase());

  const businessView = (businessId: string): InvitedBusiness => {
    const business = findBusiness(businessId) ?? {};
    return {
      businessId,
      title: text(business.title),
      ...(business.imageUrl ? { imageUrl: business.imageUrl } : {}),
      ...(business.coverImageUrl ? { coverImageUrl: business.coverImageUrl } : {}),
      ...(business.primaryColor ? { primaryColor: business.primaryColor } : {}),
    };
  };

  const details = (invitation: SeedInvitation, userId: string | undefined, authenticationType: string = AuthenticationType.DEFAULT): InviteDetailsAnswer => ({
    inviteId: invitation.inviteId,
    code: invitation.code,
    business: businessView(invitation.businessId),
    requestApproval: invitation.requestApproval,
    authenticationType: authenticationType as InviteDetailsAnswer['authenticationType'],
    ...(userId ? { isMember: isMember(userId, invitation.businessId), isAlreadySiteMember: isMember(userId, invitation.businessId), isOwner: isOwner(userId, invitation.businessId) } : {}),
  });

  /** The one place where a person becomes a member (or asks to become one). */
  const join = (userId: string, invitation: SeedInvitation, profilePrivacyStatus: string | undefined): JoinAnswer => {
    const { businessId } = invitation;
    if (isMember(userId, businessId)) return { businessId, status: JoinStatus.ALREADY_MEMBER };
    if (invitation.requestApproval) {
      if (!joinRequests.some((r) => r.userId === userId && r.businessId === businessId)) joinRequests.push({ userId, businessId, inviteId: invitation.inviteId });
      return { businessId, status: JoinStatus.PENDING_APPROVAL };
    }
    onMemberJoined({ userId, businessId, profilePrivacyStatus });
    return { businessId, status: JoinStatus.JOINED };
  };

  const acceptInvitation = (req: SandboxRequest): SandboxResponse => {
    const session = getSession(req);
    if (!session) return refuse(ERRORS_CODE.FORBIDDEN, 'Sign in to accept an invitation');
    const body = isRecord(req.body) ? req.body : {};
    const inviteId = text(body.linkId) || text(body.inviteId);
    const code = text(body.code);
    const invitation = inviteId ? byInviteId(inviteId) : code ? byCode(code) : undefined;
    if (!inviteId && !code) return refuse(400, 'Name the invitation by invite id or code');
    if (!invitation) return refuse(ERRORS_CODE.NOT_FOUND, 'No such invitation');
    if (isExpired(invitation)) return refuse(ERRORS_CODE.EXPIRED, 'The invitation has expired');
    if (unverified.has(session.userId)) return refuse(ERRORS_CODE.VERIFY_EMAIL_REQUIRED, 'Verify your e-mail address first');
    return { body: join(session.userId, invitation, text(body.privacy_status) || undefined) };
  };

  const joinByBusinessId = async (req: SandboxRequest): Promise<SandboxResponse> => {
    const session = getSession(req);
    if (!session) return refuse(ERRORS_CODE.FORBIDDEN, 'Sign in to join a business');
    const body = isRecord(req.body) ? req.body : {};
    const businessId = text(body.businessId);
    if (!businessId) return refuse(400, 'Name the business');
    if (isMember(session.userId, businessId)) return { body: { businessId, status: JoinStatus.ALREADY_MEMBER } satisfies JoinAnswer };
    const entry = joinable.get(businessId);
    // A member profile the user already holds there lets the user in without an invitation.
    if (hasInactiveProfile(session.userId, businessId)) {
      if (profileUnverified(session.userId)) return refuse(ERRORS_CODE.VERIFY_EMAIL_REQUIRED, 'Verify your e-mail address first');
      inactive.get(session.userId)!.delete(businessId);
      onMemberJoined({ userId: session.userId, businessId, profilePrivacyStatus: text(body.profilePrivacyStatus) || undefined });
      return { body: { businessId, status: JoinStatus.JOINED } satisfies JoinAnswer };
    }
    if (!entry) return refuse(ERRORS_CODE.FORBIDDEN, 'This business takes members by invitation only');
    if (entry.policy === 'password' && !(entry.password && (await secretMatches(body.password, entry.password)))) {
      return refuse(ERRORS_CODE.UNAUTHORIZED, 'This business asks for its join password');
    }
    if (unverified.has(session.userId)) return refuse(ERRORS_CODE.VERIFY_EMAIL_REQUIRED, 'Verify your e-mail address first');
    onMemberJoined({ userId: session.userId, businessId, profilePrivacyStatus: text(body.profilePrivacyStatus) || undefined });
    return { body: { businessId, status: JoinStatus.JOINED } satisfies JoinAnswer };
  };

  const inviteDetails = (req: SandboxRequest): SandboxResponse => {
    const linkId = text(req.query.get('link_id'));
    const code = text(req.query.get('code'));
    if (!linkId && !code) return refuse(400, 'Name the invitation by link_id or code');
    const invitation = linkId ? byInviteId(linkId) : byCode(code);
    if (!invitation) return refuse(ERRORS_CODE.NOT_FOUND, 'No such invitation');
    if (isExpired(invitation)) return refuse(ERRORS_CODE.EXPIRED, 'The invitation has expired');
    return { body: details(invitation, getSession(req)?.userId) };
  };

  const joinableDetails = (req: SandboxRequest): SandboxResponse => {
    const ids = isRecord(req.body) && Array.isArray(req.body.businessIds) ? req.body.businessIds.filter((id): id is string => typeof id === 'string') : [];
    if (ids.length === 0) return refuse(400, 'Name the businesses');
    const userId = getSession(req)?.userId;
    const mayJoin = (id: string) => joinable.has(id) || (userId !== undefined && hasInactiveProfile(userId, id));
    const shown = ids.filter(mayJoin);
    // `joinDetails` by business id as well, for the places found through the user's profiles.
    const joinDetails = Object.fromEntries(
      shown.map((id) => {
        const view = businessView(id);
        return [id, { title: view.title, ...(view.imageUrl ? { imageUrl: view.imageUrl } : {}), ...(view.primaryColor ? { primaryColor: view.primaryColor } : {}) }];
      }),
    );
    return { body: { businesses: shown.map((id) => ({ ...businessView(id), requiresPassword: joinable.get(id)?.policy === 'password' })), joinDetails } };
  };

  /** The places where the signed-in user holds a profile not yet joined: their ids once the e-mail is verified, else only how many. */
  const joinablePlaces = (req: SandboxRequest): SandboxResponse => {
    const userId = getSession(req)!.userId;
    const businessIds = [...(inactive.get(userId) ?? [])].filter((id) => !isMember(userId, id));
    return { body: profileUnverified(userId) ? { businessCount: businessIds.length } : { businesses: { businessIds } } };
  };

  /**
   * The places the signed-in user asked to join and still waits for. A request the user is a
   * member by now (approved, or joined on another road) is done with and dropped.
   */
  const pendingBusinesses = (req: SandboxRequest): SandboxResponse => {
    const userId = getSession(req)!.userId;
    for (let at = joinRequests.length - 1; at >= 0; at -= 1) {
      if (isMember(joinRequests[at].userId, joinRequests[at].businessId)) joinRequests.splice(at, 1);
    }
    const businesses = joinRequests
      .filter((request) => request.userId === userId)
      .map(({ businessId }) => {
        const view = businessView(businessId);
        return { metaSiteId: businessId, title: view.title, ...(view.imageUrl ? { imageUrl: view.imageUrl } : {}) };
      });
    return { body: { businesses } };
  };

  /** Owner-side calls name their business by its signed instance, never by a field of the body. */
  const authorizedBusiness = (req: SandboxRequest): string | undefined => {
    const header = req.headers.authorization;
    return businessOfInstance(Array.isArray(header) ? header[0] : header, req);
  };

  const inviteToShare = (req: SandboxRequest): SandboxResponse => {
    const businessId = authorizedBusiness(req);
    if (!businessId) return refuse(ERRORS_CODE.UNAUTHORIZED, 'A signed instance of the business is required');
    const target = isRecord(req.body) && isRecord(req.body.target) ? req.body.target : {};
    if (text(target.businessId) && text(target.businessId) !== businessId) return refuse(ERRORS_CODE.FORBIDDEN, 'The signed instance is for another business');
    let invitation = invitations.find((i) => i.businessId === businessId && !i.requestApproval && !isExpired(i));
    // A member shares the invitation the owner keeps open; a new one, which lets anyone in, is the owner's to make.
    const session = getSession(req);
    if (!invitation && !(session && isOwner(session.userId, businessId))) return refuse(ERRORS_CODE.NOT_FOUND, 'The business has no open invitation to share');
    if (!invitation) {
      invitation = { inviteId: `inv-${randomBytes(6).toString('hex')}`, code: randomBytes(4).toString('hex').toUpperCase(), businessId, requestApproval: false, expiresAt: '2099-12-31T23:59:59Z' };
      invitations.push(invitation);
    }
    const link = `https://links.vorn.example/invite/${invitation.inviteId}`;
    return { body: { inviteId: invitation.inviteId, code: invitation.code, link, target } };
  };

  const sendMagicLink = (contact: InvitationContact, invitation: SeedInvitation) => {
    const token = randomBytes(24).toString('hex');
    magicLinks.set(token, { inviteId: invitation.inviteId, businessId: invitation.businessId, email: contact.email, userId: contact.userId, expiresAt: now() + INVITATIONS_SANDBOX_SETTINGS.magicLinkTtlMs });
    const link = `${INVITATIONS_SANDBOX_SETTINGS.magicLinkBase}${invitation.inviteId}?businessId=${encodeURIComponent(invitation.businessId)}&token=${token}`;
    sendMail({ to: contact.email, subject: `Join ${businessView(invitation.businessId).title}`, text: `Open this link to join: ${link}`, link });
  };

  /** The invitations' own contacts of the business, then every one the contacts service keeps, each with its account. */
  const everyContactOf = (businessId: string): InvitationContact[] => [
    ...contacts.filter((c) => c.businessId === businessId),
    ...contactsOf(businessId).map(({ contactId, email = '' }) => ({ contactId, businessId, email: email.trim(), userId: userOfEmail(email.trim()) ?? '' })),
  ];

  const sendToContacts = (promotional: boolean) => (req: SandboxRequest): SandboxResponse => {
    const businessId = authorizedBusiness(req);
    if (!businessId) return refuse(ERRORS_CODE.UNAUTHORIZED, 'A signed instance of the business is required');
    const body = isRecord(req.body) ? req.body : {};
    const contactIds = Array.isArray(body.contactIds) ? body.contactIds.filter((id): id is string => typeof id === 'string') : [];
    const labelIds = Array.isArray(body.contactLabelIds) ? body.contactLabelIds.filter((id): id is string => typeof id === 'string') : [];
    const own = contacts.filter((c) => c.businessId === businessId);
    const named = own.filter((c) => contactIds.includes(c.contactId));
    // Contacts added since the seed are asked of the contacts service; one without an e-mail gets nothing.
    const added = contactIds
      .filter((id) => !named.some((c) => c.contactId === id))
      .map((contactId) => ({ contactId, businessId, email: findContact(businessId, contactId)?.email?.trim() ?? '' }))
      .filter((c) => c.email !== '')
      .map((c) => ({ ...c, userId: userOfEmail(c.email) ?? '' }));
    // The all-contacts label means every contact the business keeps, not only those the invitations know.
    const candidates = labelIds.includes('contacts-all') ? everyContactOf(businessId) : [...named, ...added];
    // One mail per address, however many contacts or ids share it; a contact without an address gets none.
    const seen = new Set<string>();
    const recipients = candidates.filter((c) => {
      const address = c.email.toLowerCase();
      if (address === '' || seen.has(address)) return false;
      seen.add(address);
      return true;
    });
    if (recipients.length === 0 && contactIds.length === 0 && labelIds.length === 0) return refuse(400, 'Name the contacts');
    const magic = body.authenticationType === AuthenticationType.MAGIC_LINK;
    const invitation = invitations.find((i) => i.businessId === businessId && !isExpired(i));
    const custom = isRecord(body.clientDefinedInvite) ? body.clientDefinedInvite : undefined;
    if (!magic && !custom) return refuse(400, 'An invitation e-mail needs its texts');
    if (promotional && !text(custom?.subject)) return refuse(400, 'A promotional e-mail needs a subject');
    for (const contact of recipients) {
      if (magic && invitation) sendMagicLink(contact, invitation);
      else {
        // A plain invitation leads to the invitation its code names, when the code is the business's.
        const code = isRecord(custom?.inviteIdentifier) ? text(custom.inviteIdentifier.code) : '';
        const named = code ? byCode(code) : undefined;
        const link = named && named.businessId === businessId ? `https://links.vorn.example/invite/${encodeURIComponent(named.inviteId)}` : undefined;
        sendMail({ to: contact.email, subject: text(custom?.subject) || text(custom?.title), text: link ? `${text(custom?.body)}\n\n${link}` : text(custom?.body), ...(link ? { link } : {}) });
      }
    }
    return { body: { sent: recipients.length } };
  };

  const resendMagicLink = (req: SandboxRequest): SandboxResponse => {
    const token = isRecord(req.body) ? text(req.body.encryptedToken) : '';
    const known = token ? magicLinks.get(token) : undefined;
    if (!known) return refuse(ERRORS_CODE.NOT_FOUND, 'Unknown magic link');
    const invitation = byInviteId(known.inviteId);
    // The link goes to whoever of the place's contacts still has its address, as a fresh send would.
    const address = known.email.toLowerCase();
    const contact = everyContactOf(known.businessId).find((c) => c.email.toLowerCase() === address);
    if (!invitation || !contact) return refuse(ERRORS_CODE.NOT_FOUND, 'Unknown magic link');
    // A contact without an account gets no link that could only be refused when opened.
    if (!contact.userId) return refuse(ERRORS_CODE.NOT_FOUND, 'No account has this e-mail address', { errorType: MagicLinkError.GENERAL_ERROR });
    magicLinks.delete(token);
    sendMagicLink(contact, invitation);
    return { body: {} };
  };

  /** Signs the person in with a magic link's token and joins its invitation in one step. */
  const authenticateMagicLink = (req: SandboxRequest): SandboxResponse => {
    const token = isRecord(req.body) ? text(req.body.token) : '';
    const link = token ? magicLinks.get(token) : undefined;
    if (!link || link.expiresAt <= now()) return refuse(ERRORS_CODE.EXPIRED, 'The magic link is no longer valid', { errorType: MagicLinkError.TOKEN_INVALID });
    // A contact without an account has nobody to sign in as: the link opens no session and joins
    // nobody, and the person goes back to the login, where signing up with that address is open.
    if (!link.userId) return refuse(ERRORS_CODE.NOT_FOUND, 'No account has this e-mail address', { errorType: MagicLinkError.GENERAL_ERROR });
    const current = getSession(req);
    if (current && current.userId !== link.userId) return refuse(ERRORS_CODE.CONFLICT, 'Another user is signed in', { errorType: MagicLinkError.ANOTHER_USER_LOGGED_IN });
    const invitation = byInviteId(link.inviteId);
    if (!invitation || isExpired(invitation)) return refuse(ERRORS_CODE.EXPIRED, 'The invitation has expired', { errorType: MagicLinkError.TOKEN_INVALID });
    magicLinks.delete(token);
    const answer = join(link.userId, invitation, undefined);
    const session = current ?? createSession(req, link.userId);
    return { headers: current ? {} : { 'set-cookie': sessionCookie(session) }, body: { ...answer, inviteId: invitation.inviteId } };
  };

  const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

  /** The invitation e-mail as the contacts get it; the owner's texts are text, never markup. */
  const emailPreview = (req: SandboxRequest): SandboxResponse => {
    const businessId = authorizedBusiness(req);
    if (!businessId) return refuse(ERRORS_CODE.UNAUTHORIZED, 'A signed instance of the business is required');
    const body = isRecord(req.body) ? req.body : {};
    const title = text(body.title);
    const message = text(body.body);
    if (!title || !message) return refuse(400, 'A preview needs a title and a message');
    const business = businessView(businessId);
    const invitation = invitations.find((i) => i.businessId === businessId && !isExpired(i));
    const link = invitation ? `https://links.vorn.example/invite/${encodeURIComponent(invitation.inviteId)}` : 'https://links.vorn.example/';
    const html = [
      '<div style="font-family:sans-serif;max-width:480px;margin:0 auto;padding:24px;color:#1f2937">',
      business.imageUrl ? `<img src="${escapeHtml(business.imageUrl)}" alt="" width="56" height="56" style="border-radius:12px">` : '',
      `<p style="color:#6b7280;margin:16px 0 4px">${escapeHtml(business.title)}</p>`,
      `<h1 style="font-size:24px;margin:0 0 12px">${escapeHtml(title)}</h1>`,
      `<p style="font-size:16px;line-height:1.5;white-space:pre-wrap">${escapeHtml(message)}</p>`,
      `<p><a href="${link}" style="display:inline-block;background:#2563eb;color:#fff;padding:12px 20px;border-radius:8px;text-decoration:none">Join</a></p>`,
      '</div>',
    ].join('');
    return { body: { html } };
  };

  /**
   * The people signed up on the business's site who do not use the app there: the site-members
   * banner's people, the members the contacts' members list marks as not using the app.
   */
  const siteOnlyMembers = (req: SandboxRequest): SandboxResponse => {
    const businessId = authorizedBusiness(req);
    if (!businessId) return refuse(ERRORS_CODE.UNAUTHORIZED, 'A signed instance of the business is required');
    const outside = siteMembersOf(businessId).filter((member) => member.joinedMobile !== true && !usesApp(businessId, member.contactId));
    const members = outside.map(({ displayName, pictureUrl }) => ({ ...(displayName ? { displayName } : {}), ...(pictureUrl ? { pictureUrl } : {}) }));
    return { body: { members, total: members.length } };
  };

  const saveBusinessProperty = (req: SandboxRequest): SandboxResponse => {
    const businessId = authorizedBusiness(req);
    if (!businessId) return refuse(ERRORS_CODE.UNAUTHORIZED, 'A signed instance of the business is required');
    if (!text(req.query.get('key'))) return refuse(400, 'Name the property');
    return { body: {} };
  };

  // The owner's calls name their business by its signed instance, and only its owner makes them.
  const noInstance = () => refuse(ERRORS_CODE.UNAUTHORIZED, 'A signed instance of the business is required');
  const ownerOfInstance: Access = access.owner(authorizedBusiness, {
    unauthorized: (req) => (authorizedBusiness(req) ? refuse(ERRORS_CODE.UNAUTHORIZED, 'Sign in as the owner of the business') : noInstance()),
    forbidden: (req) => (authorizedBusiness(req) ? refuse(ERRORS_CODE.FORBIDDEN, 'Only the owner of the business sends its invitations') : noInstance()),
  });
  const memberOfInstance: Access = access.member(authorizedBusiness, {
    unauthorized: (req) => (authorizedBusiness(req) ? refuse(ERRORS_CODE.UNAUTHORIZED, 'Sign in as a member of the business') : noInstance()),
    forbidden: (req) => (authorizedBusiness(req) ? refuse(ERRORS_CODE.FORBIDDEN, 'Only members of the business share its invitation') : noInstance()),
  });
  const signedIn = (message: string) => access.signedIn({ unauthorized: () => refuse(ERRORS_CODE.FORBIDDEN, message) });

  const routes: Route[] = [
    { method: 'POST', pattern: INVITES_PATHS.acceptInvite, access: signedIn('Sign in to accept an invitation'), handler: acceptInvitation },
    { method: 'POST', pattern: INVITES_PATHS.joinPlace, access: signedIn('Sign in to join a business'), attempts: { max: INVITATIONS_SANDBOX_SETTINGS.joinPasswordAttempts, key: joinAttemptKey }, handler: joinByBusinessId },
    { method: 'GET', pattern: INVITES_PATHS.getInviteDetailsForInviteId, access: ANYONE, handler: inviteDetails },
    { method: 'POST', pattern: INVITES_PATHS.fetchJoinablePlacesDetails, access: ANYONE, handler: joinableDetails },
    { method: 'GET', pattern: INVITES_PATHS.getPendingBusinesses, access: signedIn('Sign in to see your join requests'), handler: pendingBusinesses },
    { method: 'GET', pattern: DISCOVERY_PATHS.JOINABLE_PLACES, access: signedIn('Sign in to find your places'), handler: joinablePlaces },
    { method: 'POST', pattern: INVITES_PATHS.getInviteDetails, access: memberOfInstance, handler: inviteToShare },
    { method: 'POST', pattern: INVITES_PATHS.sendInviteEmailToContacts, access: ownerOfInstance, handler: sendToContacts(false) },
    { method: 'POST', pattern: INVITES_PATHS.sendContactsInviteCampaign, access: ownerOfInstance, handler: sendToContacts(true) },
    { method: 'POST', pattern: INVITES_PATHS.resendContactsEmailInvite, access: ANYONE, handler: resendMagicLink },
    { method: 'POST', pattern: INVITES_PATHS.authenticateMagicLink, access: ANYONE, attempts: { max: INVITATIONS_SANDBOX_SETTINGS.magicLinkAttempts, key: () => undefined }, handler: authenticateMagicLink },
    { method: 'POST', pattern: INVITES_PATHS.saveBusinessProperty, access: ownerOfInstance, handler: saveBusinessProperty },
    { method: 'POST', pattern: CONTACTS_PATHS.emailPreview, access: ANYONE, handler: emailPreview },
    { method: 'POST', pattern: BANNER_PATHS.siteOnlyMembers, access: ownerOfInstance, handler: siteOnlyMembers },
    // The owner's invite code: the business's current one, whether a code is free, and changing it.
    {
      method: 'GET',
      pattern: MEMBER_VIEW_PATHS.INVITES,
      access: ownerOfInstance,
      handler: (req) => {
        const invitation = invitations.find((i) => i.businessId === authorizedBusiness(req) && !i.requestApproval && !isExpired(i));
        return invitation ? { body: { code: invitation.code } } : refuse(404, 'The business has no invite code');
      },
    },
    {
      method: 'GET',
      pattern: `${MEMBER_VIEW_PATHS.INVITES}/:code/${MEMBER_VIEW_ROUTES.CODE_AVAILABILITY}`,
      access: ownerOfInstance,
      handler: (req) => ({ body: { available: INVITE_CODE.test(req.params.code) && byCode(req.params.code) === undefined } }),
    },
    {
      method: 'PUT',
      pattern: MEMBER_VIEW_PATHS.INVITES,
      access: ownerOfInstance,
      body: inviteCodeChangeBodySchema,
      handler: (req) => {
        const businessId = authorizedBusiness(req)!;
        const { oldCode, newCode } = req.body as { oldCode: string; newCode: string };
        const invitation = byCode(oldCode);
        if (!invitation || invitation.businessId !== businessId) return refuse(404, 'The business has no such invite code');
        if (!INVITE_CODE.test(newCode)) return refuse(400, 'An invite code has 4 to 12 letters, digits or dashes');
        const taken = byCode(newCode);
        if (taken && taken !== invitation) return refuse(409, 'The invite code is taken');
        invitation.code = newCode.toUpperCase();
        return { body: { code: invitation.code } };
      },
    },
    {
      method: 'GET',
      pattern: '/_sandbox/invitations/mail',
      access: ANYONE,
      handler: (req) => {
        const to = text(req.query.get('to')).toLowerCase();
        return { body: { mails: mails.filter((mail) => !to || mail.to.toLowerCase() === to) } };
      },
    },
  ];

  /** Drops a user's join requests, as an owner turning them down would: tests give the seed back with it. */
  const forgetJoinRequests = (userId: string) => {
    for (let at = joinRequests.length - 1; at >= 0; at -= 1) if (joinRequests[at].userId === userId) joinRequests.splice(at, 1);
  };

  /**
   * Lets an invitation run out now, as one whose time passed while a person had it open would:
   * tests give its own expiry back with the function returned.
   */
  const expireInvitation = (inviteId: string): (() => void) => {
    const invitation = byInviteId(inviteId);
    if (!invitation) throw new Error(`No invitation ${inviteId}`);
    const { expiresAt } = invitation;
    invitation.expiresAt = new Date(now() - 1000).toISOString();
    return () => void (invitation.expiresAt = expiresAt);
  };

  return { routes, joinRequests: () => structuredClone(joinRequests), forgetJoinRequests, expireInvitation, mails: () => structuredClone(mails) };
}
