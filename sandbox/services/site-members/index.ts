// The site-member service: members of one business's site log in and register with it and
// get a member session token. A member who logs in is also signed in to the platform's
// session cookie as a user standing for the member, so that the app's state request after
// the login (and after a reload) answers for that member.
import { randomBytes, randomUUID } from 'node:crypto';
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { createSession, endSession, getSession, readCookie, sessionCookie, clearedSessionCookie, SESSION_SETTINGS } from '../../session';
import seedMembers from '../../seed/site-members.json';
import { MEMBER_SITE_HEADER, MemberServiceCodes, memberEndpoints, type MemberServiceAnswer } from '../../../src/auth/api/contract';
import { verifyCaptchaAnswer } from '../captcha';
import { fieldsOf } from '../login';
import { checkSecret, hashSecret, type SecretHash } from '../login/passwords';
import { createMailbox, type Mailbox } from '../login/mailbox';
import { htmlPage, renderResetDone, renderResetForm, renderResetGone } from '../login/resetPage';
import { MIN_PASSWORD_LENGTH, isPasswordLongEnough, isPasswordValid } from '../../../src/auth/screens/passwordRules';
import { ANYONE } from '../../access';
import { Validators } from '@ui-kit/components/search/Validators';

export type MemberStatus = 'ACTIVE' | 'PENDING' | 'BLOCKED';

export interface SeedSiteMember {
  email: string;
  memberId: string;
  /** the platform user standing for the member in the state service */
  userId: string;
  metaSiteId: string;
  status: MemberStatus;
  emailConfirmed: boolean;
  requiresCaptcha?: boolean;
  regColor?: string;
  password: SecretHash;
}

export interface SiteMembersSeed {
  /** a site whose owner approves each new member answers a registration with an approval token */
  sites: { metaSiteId: string; joinPolicy: 'OPEN' | 'APPROVAL' }[];
  members: SeedSiteMember[];
}

export interface SignedInMember {
  memberId: string;
  userId: string;
  email: string;
  metaSiteId: string;
}

export interface SiteMembersServiceDeps {
  seed?: SiteMembersSeed;
  verifyCaptcha?: (answer: unknown) => boolean;
  now?: () => number;
  /** makes the state service know the member's user and its membership of the site */
  onMemberSignedIn?: (member: SignedInMember) => void;
  /** where its mails go: the sandbox's one mail box, which `/_sandbox/mail?to=` reads */
  mailbox?: Mailbox;
}

export const SITE_MEMBERS_SETTINGS = Object.freeze({
  /** password tries per member in the attempt window */
  passwordAttempts: 5,
  resetLinkTtlMs: 60 * 60 * 1000,
});

/** Where a member's reset mail leads, with `token` in its query: a page for a new password. */
export const MEMBER_RESET_PASSWORD_PAGE = '/_sandbox/member-reset-password';
/** Where a member's confirmation mail leads, with `token` in its query: opening it confirms the e-mail. */
export const MEMBER_CONFIRM_EMAIL_PAGE = '/_sandbox/member-confirm-email';

const normalEmail = (value: unknown): string => (typeof value === 'string' ? value.trim().toLowerCase() : '');
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const newToken = (): string => randomBytes(32).toString('hex');

/**
 * The member session also rides in a cookie of its own, so that a phone that has forgotten the
 * token (a reload keeps it in memory only) can still end the session at logout. Scripts never
 * see it, and it goes only to the service's token paths.
 */
export const MEMBER_COOKIE = 'vorn_member';
const MEMBER_COOKIE_ATTRIBUTES = 'Path=/tokens/; HttpOnly; SameSite=Lax';
const memberCookie = (token: string): string => `${MEMBER_COOKIE}=${token}; ${MEMBER_COOKIE_ATTRIBUTES}; Max-Age=${Math.ceil(SESSION_SETTINGS.lifetimeMs / 1000)}`;
const clearedMemberCookie = (): string => `${MEMBER_COOKIE}=; ${MEMBER_COOKIE_ATTRIBUTES}; Max-Age=0`;

// Refusals are answers of the service, not HTTP errors: the app reads them from the body.
const refusal = (message: string, errorCode: string): SandboxResponse => ({
  body: { message, details: { errorCode } } satisfies MemberServiceAnswer,
});

function siteOf(req: SandboxRequest, fields: Record<string, unknown>): string {
  const header = req.headers[MEMBER_SITE_HEADER];
  return text(Array.isArray(header) ? header[0] : header) || text(fields.metaSiteId);
}

export function createSiteMembersService({
  seed = seedMembers as SiteMembersSeed,
  verifyCaptcha = verifyCaptchaAnswer,
  now = Date.now,
  onMemberSignedIn,
  mailbox = createMailbox(now),
}: SiteMembersServiceDeps = {}) {
  const members: SeedSiteMember[] = structuredClone(seed.members);
  const policyOf = (metaSiteId: string) => seed.sites.find((site) => site.metaSiteId === metaSiteId)?.joinPolicy;
  // One member session per member: a new login ends the one before it.
  const tokens = new Map<string, SeedSiteMember>();
  const tokenOfMember = new Map<SeedSiteMember, string>();
  // The links the service mailed, each good once: confirmations until used, resets for an hour.
  const confirmations = new Map<string, SeedSiteMember>();
  const resets = new Map<string, { member: SeedSiteMember; expiresAt: number }>();

  const find = (email: string, metaSiteId: string) => members.find((member) => member.email === email && member.metaSiteId === metaSiteId);
  const memberRecord = (member: SeedSiteMember) => ({ id: member.memberId, payload: { regColor: member.regColor ?? '', status: member.status } });

  const sendConfirmationMail = (member: SeedSiteMember) => {
    const token = newToken();
    confirmations.set(token, member);
    const link = `${MEMBER_CONFIRM_EMAIL_PAGE}?token=${token}`;
    mailbox.send({ to: member.email, subject: 'Confirm your e-mail', text: `Confirm your e-mail: ${link}`, link });
  };

  const sendResetMail = (member: SeedSiteMember) => {
    const token = newToken();
    resets.set(token, { member, expiresAt: now() + SITE_MEMBERS_SETTINGS.resetLinkTtlMs });
    const link = `${MEMBER_RESET_PASSWORD_PAGE}?token=${token}`;
    mailbox.send({ to: member.email, subject: 'Set a new password', text: `Choose a new password: ${link}`, link });
  };

  /** The member a reset link was mailed to, while the link is good. */
  const resetMember = (token: string): SeedSiteMember | undefined => {
    const reset = resets.get(token);
    if (!reset || reset.expiresAt <= now()) {
      resets.delete(token);
      return undefined;
    }
    return reset.member;
  };

  const signIn = (req: SandboxRequest, member: SeedSiteMember): SandboxResponse => {
    const previous = tokenOfMember.get(member);
    if (previous) tokens.delete(previous);
    const token = newToken();
    tokens.set(token, member);
    tokenOfMember.set(member, token);
    onMemberSignedIn?.({ memberId: member.memberId, userId: member.userId, email: member.email, metaSiteId: member.metaSiteId });
    const session = createSession(req, member.userId);
    return {
      headers: { 'set-cookie': [sessionCookie(session), memberCookie(token)] },
      body: { session: { token }, member: memberRecord(member) } satisfies MemberServiceAnswer,
    };
  };

  /** Captcha, password, block, approval and e-mail confirmation, in the order a member meets them. */
  const login = async (req: SandboxRequest): Promise<SandboxResponse> => {
    const fields = fieldsOf(req);
    const member = find(normalEmail(fields.email), siteOf(req, fields));
    if (member?.requiresCaptcha) {
      const answer = fields.recaptchaToken;
      if (answer === undefined || answer === '') return refusal('Solve the captcha to log in', MemberServiceCodes.CAPTCHA_REQUIRED);
      if (!verifyCaptcha(answer)) return refusal('The captcha answer is wrong', MemberServiceCodes.CAPTCHA_FAILED);
    }
    // An unknown e-mail and a wrong password read the same and take the same time, so that
    // nobody learns who is a member.
    if (!(await checkSecret(text(fields.password), member?.password)) || !member) return refusal('Wrong e-mail or password', MemberServiceCodes.WRONG_CREDENTIALS);
    if (member.status === 'BLOCKED') return refusal('This member is blocked', MemberServiceCodes.USER_IS_DELETED_OR_BLOCKED);
    if (member.status === 'PENDING') return refusal('The site owner has not approved this member yet', MemberServiceCodes.PENDING_FOR_APPROVAL);
    if (!member.emailConfirmed) {
      sendConfirmationMail(member);
      return { body: { message: 'Confirm your e-mail first', member: memberRecord(member) } satisfies MemberServiceAnswer };
    }
    return signIn(req, member);
  };

  const register = async (req: SandboxRequest): Promise<SandboxResponse> => {
    const fields = fieldsOf(req);
    const metaSiteId = siteOf(req, fields);
    const email = normalEmail(fields.email);
    const password = text(fields.password);
    const policy = policyOf(metaSiteId);
    if (!policy || !Validators.email(email) || password.length < 6) return refusal('Give an e-mail and a password of 6 characters or more', MemberServiceCodes.BAD_REQUEST);
    if (find(email, metaSiteId)) return refusal('A member with this e-mail exists', MemberServiceCodes.EMAIL_TAKEN);
    const hash = await hashSecret(password);
    // Another registration of the address may have finished while this one was hashing.
    if (find(email, metaSiteId)) return refusal('A member with this e-mail exists', MemberServiceCodes.EMAIL_TAKEN);
    const member: SeedSiteMember = {
      email,
      memberId: `sm-${randomUUID()}`,
      userId: randomUUID(),
      metaSiteId,
      status: policy === 'APPROVAL' ? 'PENDING' : 'ACTIVE',
      emailConfirmed: true,
      password: hash,
    };
    members.push(member);
    if (member.status === 'PENDING') return { body: { message: 'The site owner approves new members', approvalToken: newToken() } satisfies MemberServiceAnswer };
    return signIn(req, member);
  };

  const memberOfToken = (req: SandboxRequest): SeedSiteMember | undefined => {
    const token = text(fieldsOf(req).token);
    return token ? tokens.get(token) : undefined;
  };
  /** The token the request names, or else the one of the member cookie. */
  const memberOfRequest = (req: SandboxRequest): SeedSiteMember | undefined => {
    const token = text(fieldsOf(req).token) || readCookie(req.headers.cookie, MEMBER_COOKIE);
    return token ? tokens.get(token) : undefined;
  };

  const routes: Route[] = [
    {
      method: 'POST',
      pattern: memberEndpoints.login,
      access: ANYONE,
      // Password tries are counted per member: the e-mail at the site.
      attempts: { max: SITE_MEMBERS_SETTINGS.passwordAttempts, key: (req) => `${normalEmail(fieldsOf(req).email)} ${siteOf(req, fieldsOf(req))}` },
      handler: login,
    },
    { method: 'POST', pattern: memberEndpoints.register, access: ANYONE, handler: register },
    {
      method: 'POST',
      pattern: memberEndpoints.verify,
      access: ANYONE,
      handler: (req) => {
        const member = memberOfToken(req);
        return member ? { body: { valid: true, memberId: member.memberId } } : { body: { valid: false } };
      },
    },
    {
      method: 'POST',
      pattern: memberEndpoints.logout,
      access: ANYONE,
      handler: (req) => {
        const member = memberOfRequest(req);
        // The member cookie goes whatever the request named: a logout leaves none behind.
        if (!member) return { headers: { 'set-cookie': clearedMemberCookie() }, body: { ok: false } };
        const token = tokenOfMember.get(member);
        if (token) tokens.delete(token);
        tokenOfMember.delete(member);
        // Only the platform session that belongs to this member ends with it.
        if (getSession(req)?.userId !== member.userId) return { headers: { 'set-cookie': clearedMemberCookie() }, body: { ok: true } };
        endSession(req);
        return { headers: { 'set-cookie': [clearedSessionCookie(), clearedMemberCookie()] }, body: { ok: true } };
      },
    },
    {
      method: 'POST',
      pattern: memberEndpoints.sendResetSiteMemberPasswordMail,
      access: ANYONE,
      handler: (req) => {
        const fields = fieldsOf(req);
        const email = normalEmail(fields.email);
        if (!email) return { body: { message: 'Name the e-mail' } };
        const member = find(email, siteOf(req, fields));
        if (member) sendResetMail(member);
        // Accepted either way: the answer must not tell whether the address belongs to a member.
        return { body: { accepted: true } };
      },
    },
    // The pages the mails' links open, in the member's browser.
    {
      method: 'GET',
      pattern: MEMBER_CONFIRM_EMAIL_PAGE,
      access: ANYONE,
      handler: ({ query }) => {
        const token = query.get('token') ?? '';
        const member = confirmations.get(token);
        if (!member) return { status: 404, body: { message: 'No such confirmation' } };
        member.emailConfirmed = true;
        // Every confirmation link of the member is spent: the address is confirmed.
        for (const [pending, owner] of confirmations) if (owner === member) confirmations.delete(pending);
        return { body: { confirmed: member.email } };
      },
    },
    {
      method: 'GET',
      pattern: MEMBER_RESET_PASSWORD_PAGE,
      access: ANYONE,
      handler: ({ query }) => {
        const token = query.get('token') ?? '';
        const member = resetMember(token);
        return member ? htmlPage(renderResetForm(token, member.email, undefined, MEMBER_RESET_PASSWORD_PAGE)) : htmlPage(renderResetGone(), 404);
      },
    },
    {
      method: 'POST',
      pattern: MEMBER_RESET_PASSWORD_PAGE,
      access: ANYONE,
      handler: async (req) => {
        const fields = fieldsOf(req);
        const token = text(fields.token);
        const member = resetMember(token);
        if (!member) return htmlPage(renderResetGone(), 404);
        const password = text(fields.password);
        const form = (error: string) => htmlPage(renderResetForm(token, member.email, error, MEMBER_RESET_PASSWORD_PAGE), 400);
        // The rules of the member login's own sign-up.
        if (!isPasswordLongEnough(password)) return form(`Use at least ${MIN_PASSWORD_LENGTH} characters.`);
        if (!isPasswordValid(password, text(fields.confirmation))) return form('The two passwords differ. Type the same one twice.');
        const hash = await hashSecret(password);
        // Another tab may have used the link while this one was hashing.
        if (resetMember(token) !== member) return htmlPage(renderResetGone(), 404);
        member.password = hash;
        // A new password makes every reset link of the member that is still out stale.
        for (const [pending, reset] of resets) if (reset.member === member) resets.delete(pending);
        return htmlPage(renderResetDone());
      },
    },
  ];
  /** What the platform's login service tells of an address at a site: whether it is a member here. */
  const findMember = (email: string, metaSiteId: string): { memberId: string } | undefined => {
    const member = find(email, metaSiteId);
    return member && { memberId: member.memberId };
  };

  return { routes, mails: mailbox.mails, findMember };
}
