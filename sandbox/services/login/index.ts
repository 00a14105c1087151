// The platform's login service: sign-in and sign-up by e-mail, social sign-in, e-mail status,
// site-member connection, second factor, confirmation and magic-link mails, sign-out. Mails
// go to the sandbox's mail box instead of the world; browser tests read codes and links there.
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { clearedSessionCookie, createSession, endSession, getSession, sessionCookie } from '../../session';
import seedAccounts from '../../seed/accounts.json';
import {
  CAPTCHA_FIELDS,
  ErrorCodes,
  LoginServiceErrorCodes,
  SUCCESS_CODE,
  USER_INFO_PATH,
  endpoints,
  routePath,
  type LoginAnswer,
} from '@engine/modules/utilities/loginServiceContract';
import { verifyCaptchaAnswer } from '../captcha';
import { checkSecret, hashSecret, sameText, secretMatches, type SecretHash } from './passwords';
import { ANYONE, access } from '../../access';
import { Validators } from '@ui-kit/components/search/Validators';
import { MIN_PASSWORD_LENGTH, isPasswordLongEnough, isPasswordValid } from '../../../src/auth/screens/passwordRules';
import { createBrandedAppsRoutes } from './brandedApps';
import { RESET_PASSWORD_PAGE, htmlPage, renderResetDone, renderResetForm, renderResetGone } from './resetPage';
import { createMailbox, type Mailbox } from './mailbox';

export interface LoginAccount {
  email: string;
  userId: string;
  mailStatus: string;
  password: SecretHash;
  requiresCaptcha?: boolean;
  twoFactorMethod?: string;
  blocked?: boolean;
  /** signs in by password only once the e-mail is confirmed */
  requiresConfirmation?: boolean;
}

export interface SiteMember {
  email: string;
  metaSiteId: string;
  memberId: string;
  connected: boolean;
}

export interface LoginSeed {
  accounts: LoginAccount[];
  siteMembers: SiteMember[];
}

export type { SentMail } from './mailbox';

export interface LoginServiceDeps {
  seed?: LoginSeed;
  now?: () => number;
  /** whether a captcha answer is one the captcha pages handed out; each passes once */
  verifyCaptcha?: (answer: unknown) => boolean;
  /** tells the platform's user directory (the state service) of an account made by a sign-up */
  onAccountCreated?: (account: { userId: string; email: string }) => void;
  /** the site-member service's own members, which the e-mail status reports beside the platform's */
  findSiteMember?: (email: string, metaSiteId: string) => { memberId: string } | undefined;
  /** where its mails go; the sandbox gives every service that mails people the same one */
  mailbox?: Mailbox;
}

/** The app link of a login magic link; its token goes back to the service as `encryptedToken`. */
export const LOGIN_MAGIC_LINK = 'vorn://auth/magic-link';

export const LOGIN_SANDBOX_SETTINGS = Object.freeze({
  twoFactorTtlMs: 10 * 60 * 1000,
  twoFactorTries: 5,
  magicLinkTtlMs: 15 * 60 * 1000,
  resetLinkTtlMs: 60 * 60 * 1000,
  /** password tries per account in the attempt window */
  passwordAttempts: 5,
  /** code tries (and resends) per second-factor token in the attempt window */
  codeAttempts: 5,
  /** magic-link mails per user, and magic-link tokens tried per caller, in the attempt window */
  magicLinkAttempts: 10,
});

interface PendingSecondFactor {
  email: string;
  method: string;
  code: string;
  tries: number;
  expiresAt: number;
}

const normalEmail = (value: unknown): string => (typeof value === 'string' ? value.trim().toLowerCase() : '');
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');
const token = (): string => randomBytes(24).toString('hex');

/** The request's fields, whether it came as a form or as JSON. */
export function fieldsOf(req: Pick<SandboxRequest, 'body' | 'rawBody'>): Record<string, unknown> {
  if (req.body && typeof req.body === 'object' && !Array.isArray(req.body)) return req.body as Record<string, unknown>;
  return Object.fromEntries(new URLSearchParams(req.rawBody ?? ''));
}

const failure = (errorCode: number, errorDescription: string, payload?: Record<string, unknown>): SandboxResponse => ({
  body: { success: false, errorCode, errorDescription, ...(payload ? { payload } : {}) } satisfies LoginAnswer,
});

export function createLoginService({ seed = seedAccounts as LoginSeed, now = Date.now, verifyCaptcha = verifyCaptchaAnswer, onAccountCreated, findSiteMember, mailbox = createMailbox(now) }: LoginServiceDeps = {}) {
  const accounts = new Map<string, LoginAccount>(seed.accounts.map((account) => [account.email, structuredClone(account)]));
  const siteMembers: SiteMember[] = structuredClone(seed.siteMembers);
  const secondFactors = new Map<string, PendingSecondFactor>();
  const magicLinks = new Map<string, { email: string; expiresAt: number }>();
  const confirmations = new Map<string, string>();
  const resets = new Map<string, { email: string; expiresAt: number }>();
  // Which account a session signed in through: several demo accounts share a platform user.
  const sessionAccounts = new Map<string, string>();
  const { mails, send: sendMail } = mailbox;

  const sendResetMail = (to: string, subject: string) => {
    const resetToken = token();
    resets.set(resetToken, { email: to, expiresAt: now() + LOGIN_SANDBOX_SETTINGS.resetLinkTtlMs });
    const link = `${RESET_PASSWORD_PAGE}?token=${resetToken}`;
    sendMail({ to, subject, text: `Choose a new password: ${link}`, link });
  };

  /** The account a reset link was mailed for, while the link is good. */
  const resetAccount = (resetToken: string): LoginAccount | undefined => {
    const reset = resets.get(resetToken);
    if (!reset || reset.expiresAt <= now()) {
      resets.delete(resetToken);
      return undefined;
    }
    return accounts.get(reset.email);
  };

  const signIn = (req: SandboxRequest, account: LoginAccount): SandboxResponse => {
    const previous = getSession(req);
    if (previous) sessionAccounts.delete(previous.token);
    const session = createSession(req, account.userId);
    sessionAccounts.set(session.token, account.email);
    return {
      headers: { 'set-cookie': sessionCookie(session) },
      body: { success: true, errorCode: SUCCESS_CODE, payload: { guid: account.userId, mailStatus: account.mailStatus, regColor: '' } } satisfies LoginAnswer,
    };
  };

  const signedInAccount = (req: SandboxRequest): LoginAccount | undefined => {
    const session = getSession(req);
    const email = session && sessionAccounts.get(session.token);
    return email ? accounts.get(email) : undefined;
  };

  const startSecondFactor = (account: LoginAccount, method: string): SandboxResponse => {
    const twoFAToken = token();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    secondFactors.set(twoFAToken, { email: account.email, method, code, tries: 0, expiresAt: now() + LOGIN_SANDBOX_SETTINGS.twoFactorTtlMs });
    sendMail({ to: account.email, subject: 'Your sign-in code', text: `Your code is ${code}.`, code });
    return failure(ErrorCodes.REQUIRED_2FA, 'A second factor is required', { twoFAToken, twoFAMethod: method });
  };

  /** Password, captcha, block and second factor, in the order a person meets them. */
  const passwordLogin = async (req: SandboxRequest, account: LoginAccount | undefined, fields: Record<string, unknown>): Promise<SandboxResponse> => {
    // An unknown e-mail costs the same hashing as a known one.
    const matches = await checkSecret(text(fields.password), account?.password);
    if (!account) return failure(LoginServiceErrorCodes.UNKNOWN_EMAIL, 'No account has this e-mail');
    if (account.requiresCaptcha) {
      const answer = fields[CAPTCHA_FIELDS.response];
      if (answer === undefined || answer === '') return failure(ErrorCodes.CAPTCHA_REQUIRED, 'Solve the captcha to sign in');
      if (!verifyCaptcha(answer)) return failure(ErrorCodes.CAPTCHA_FAILED, 'The captcha answer is wrong');
    }
    if (!matches) return failure(LoginServiceErrorCodes.WRONG_PASSWORD, 'Wrong e-mail or password');
    if (account.blocked) return failure(LoginServiceErrorCodes.ACCOUNT_BLOCKED, 'This account is blocked');
    if (account.requiresConfirmation && !account.mailStatus.startsWith('VERIFIED')) return failure(ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY, 'Confirm the e-mail first');
    if (account.twoFactorMethod) return startSecondFactor(account, account.twoFactorMethod);
    return signIn(req, account);
  };

  const signUp = async (req: SandboxRequest, email: string, password: string): Promise<SandboxResponse> => {
    if (accounts.has(email)) return failure(LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS, 'An account with this e-mail exists');
    // The same rules as the app's sign-up screens: an e-mail address, and a password long enough.
    if (!Validators.email(email) || !isPasswordLongEnough(password)) return failure(LoginServiceErrorCodes.BAD_REQUEST, 'Give an e-mail address and a password of 6 characters or more');
    const hash = await hashSecret(password);
    // Another sign-up of the address may have finished while this one was hashing.
    if (accounts.has(email)) return failure(LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS, 'An account with this e-mail exists');
    const account: LoginAccount = { email, userId: randomUUID(), mailStatus: 'NOT_VERIFIED', password: hash };
    accounts.set(email, account);
    onAccountCreated?.({ userId: account.userId, email });
    return signIn(req, account);
  };

  const socialLogin = async (req: SandboxRequest): Promise<SandboxResponse> => {
    // The sandbox cannot check a provider's token, so a social sign-in always asks for the
    // account's own password: nobody signs in by naming an e-mail. An address with no account
    // yet is asked for the password of the account it is about to get, which signs it up.
    const fields = fieldsOf(req);
    const email = normalEmail(fields.email);
    const account = accounts.get(email);
    const password = text(fields.password);
    if (!account) return password ? signUp(req, email, password) : failure(ErrorCodes.INVALID_EMAIL, 'No account has this e-mail');
    if (!password) return failure(ErrorCodes.PASSWORD_REQUIRED, "Enter the account's password");
    return passwordLogin(req, account, fields);
  };

  const connect = async (req: SandboxRequest, withPassword: boolean): Promise<SandboxResponse> => {
    const account = signedInAccount(req);
    if (!account) return { status: 401, body: { success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN, errorDescription: 'Sign in first' } };
    const fields = fieldsOf(req);
    if (withPassword && !(await secretMatches(text(fields.password), account.password))) return failure(LoginServiceErrorCodes.WRONG_PASSWORD, 'Wrong password');
    if (!account.mailStatus.startsWith('VERIFIED')) return failure(ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY, 'Confirm the e-mail first');
    const metaSiteId = text(fields.metaSiteId);
    if (!metaSiteId) return failure(LoginServiceErrorCodes.BAD_REQUEST, 'Name the site');
    const member = siteMembers.find((entry) => entry.email === account.email && entry.metaSiteId === metaSiteId);
    if (member) member.connected = true;
    else siteMembers.push({ email: account.email, metaSiteId, memberId: randomUUID(), connected: true });
    return { body: { success: true, errorCode: SUCCESS_CODE } };
  };

  const notSignedIn = () => ({ status: 401, body: { success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN, errorDescription: 'Sign in first' } });
  const signedIn = access.signedIn({ unauthorized: notSignedIn });
  const S = LOGIN_SANDBOX_SETTINGS;
  // Password tries are counted per account, code tries per second-factor token (which a
  // resend keeps), magic-link mails per user and link tokens per caller.
  const perEmail = { max: S.passwordAttempts, key: (req: SandboxRequest) => normalEmail(fieldsOf(req).email) || undefined };
  const perCodeToken = { max: S.codeAttempts, key: (req: SandboxRequest) => text(fieldsOf(req).twoFAToken) || undefined };

  const routes: Route[] = [
    {
      method: 'POST',
      pattern: endpoints.login,
      access: ANYONE,
      attempts: perEmail,
      handler: (req) => {
        const fields = fieldsOf(req);
        const email = normalEmail(fields.email);
        // Only a sign-up names the locale of the new account.
        if (fields.overrideLocale !== undefined) return signUp(req, email, text(fields.password));
        return passwordLogin(req, accounts.get(email), fields);
      },
    },
    { method: 'POST', pattern: endpoints.socialLogin, access: ANYONE, attempts: perEmail, handler: socialLogin },
    { method: 'POST', pattern: endpoints.appleLogin, access: ANYONE, attempts: perEmail, handler: socialLogin },
    { method: 'POST', pattern: endpoints.brandedAppleLogin, access: ANYONE, attempts: perEmail, handler: socialLogin },
    {
      method: 'GET',
      pattern: routePath(endpoints.checkEmailStatus),
      access: ANYONE,
      handler: ({ query }) => {
        const email = normalEmail(query.get('email'));
        if (!email) return failure(LoginServiceErrorCodes.BAD_REQUEST, 'Name the e-mail');
        const account = accounts.get(email);
        const metaSiteId = query.get('metaSiteId') ?? '';
        const member = siteMembers.find((entry) => entry.email === email && entry.metaSiteId === metaSiteId) ?? (metaSiteId ? findSiteMember?.(email, metaSiteId) : undefined);
        return {
          body: {
            success: true,
            errorCode: SUCCESS_CODE,
            payload: {
              userAuthStatus: account ? { userId: account.userId, hasPassword: true } : {},
              ...(member ? { memberAuthStatus: { memberId: member.memberId } } : {}),
            },
          },
        };
      },
    },
    {
      method: 'GET',
      pattern: routePath(endpoints.isSiteMemberConnected),
      access: signedIn,
      handler: (req) => {
        const account = signedInAccount(req);
        if (!account) return { status: 401, body: { success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN, errorDescription: 'Sign in first' } };
        const metaSiteId = req.query.get('metaSiteId');
        const member = siteMembers.find((entry) => entry.email === account.email && entry.metaSiteId === metaSiteId);
        return { body: { success: true, errorCode: SUCCESS_CODE, payload: { status: member?.connected ? 'CONNECTED' : 'NOT_CONNECTED' } } };
      },
    },
    {
      method: 'POST',
      pattern: endpoints.connectSiteMember,
      access: signedIn,
      attempts: { max: S.passwordAttempts, key: (req) => getSession(req)?.userId },
      handler: (req) => connect(req, true),
    },
    { method: 'POST', pattern: endpoints.connectSiteMemberWithSession, access: signedIn, handler: (req) => connect(req, false) },
    {
      method: 'POST',
      pattern: endpoints.verify2FACode,
      access: ANYONE,
      attempts: perCodeToken,
      handler: (req) => {
        const fields = fieldsOf(req);
        const twoFAToken = text(fields.twoFAToken);
        const pending = secondFactors.get(twoFAToken);
        if (!pending || pending.expiresAt <= now()) {
          secondFactors.delete(twoFAToken);
          return failure(LoginServiceErrorCodes.EXPIRED_2FA_TOKEN, 'Sign in again');
        }
        if (!sameText(text(fields.code), pending.code)) {
          pending.tries += 1;
          // The try that uses up the token says so: a "wrong code" would invite one more try,
          // which the attempt limit then turns away as if waiting could help.
          if (pending.tries >= LOGIN_SANDBOX_SETTINGS.twoFactorTries) {
            secondFactors.delete(twoFAToken);
            return failure(LoginServiceErrorCodes.EXPIRED_2FA_TOKEN, 'Too many wrong codes; sign in again');
          }
          return failure(LoginServiceErrorCodes.WRONG_2FA_CODE, 'The code is wrong');
        }
        secondFactors.delete(twoFAToken);
        const account = accounts.get(pending.email);
        return account ? signIn(req, account) : failure(LoginServiceErrorCodes.EXPIRED_2FA_TOKEN, 'Sign in again');
      },
    },
    {
      method: 'POST',
      pattern: endpoints.resend2FAToken,
      access: ANYONE,
      attempts: perCodeToken,
      handler: (req) => {
        const twoFAToken = text(fieldsOf(req).twoFAToken);
        const pending = secondFactors.get(twoFAToken);
        if (!pending || pending.expiresAt <= now()) return failure(LoginServiceErrorCodes.EXPIRED_2FA_TOKEN, 'Sign in again');
        // A new code, but the wrong tries so far still count: a resend gives no fresh tries.
        pending.code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        pending.expiresAt = now() + LOGIN_SANDBOX_SETTINGS.twoFactorTtlMs;
        sendMail({ to: pending.email, subject: 'Your sign-in code', text: `Your code is ${pending.code}.`, code: pending.code });
        return { body: { success: true, errorCode: SUCCESS_CODE } };
      },
    },
    {
      method: 'GET',
      pattern: USER_INFO_PATH,
      access: signedIn,
      handler: (req) => {
        const account = signedInAccount(req);
        if (!account) return { status: 401, body: { success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN, errorDescription: 'Sign in first' } };
        return { body: { userId: account.userId, mailStatus: account.mailStatus } };
      },
    },
    {
      method: 'GET',
      pattern: routePath(endpoints.sendVerifyEmail),
      access: ANYONE,
      handler: ({ query }) => {
        const account = accounts.get(normalEmail(query.get('email')));
        if (!account) return { body: { errorCode: LoginServiceErrorCodes.UNKNOWN_EMAIL, errorDescription: 'No account has this e-mail' } };
        const confirmation = token();
        confirmations.set(confirmation, account.email);
        const link = `/_sandbox/confirm-email?token=${confirmation}`;
        sendMail({ to: account.email, subject: 'Confirm your e-mail', text: `Confirm your e-mail: ${link}`, link });
        return { body: { errorCode: SUCCESS_CODE } };
      },
    },
    {
      method: 'GET',
      pattern: '/_sandbox/confirm-email',
      access: ANYONE,
      handler: ({ query }) => {
        const email = confirmations.get(query.get('token') ?? '');
        const account = email ? accounts.get(email) : undefined;
        if (!account) return { status: 404, body: { message: 'No such confirmation' } };
        confirmations.delete(query.get('token') ?? '');
        account.mailStatus = 'VERIFIED';
        return { body: { confirmed: account.email } };
      },
    },
    {
      method: 'POST',
      pattern: endpoints.sendLoginMagicLinkEmail(),
      access: ANYONE,
      attempts: { max: S.magicLinkAttempts, key: (req) => text(fieldsOf(req).userId) || undefined },
      handler: (req) => {
        const fields = fieldsOf(req);
        const account = [...accounts.values()].find((entry) => entry.userId === text(fields.userId) && !entry.blocked);
        if (!account || !text(fields.encryptedToken)) return { body: { error: { message: 'Unknown user or token' } } };
        const linkToken = token();
        magicLinks.set(linkToken, { email: account.email, expiresAt: now() + LOGIN_SANDBOX_SETTINGS.magicLinkTtlMs });
        // The app's own link, which the app opens on the phone: a tap on it in the mail signs in.
        const link = `${LOGIN_MAGIC_LINK}?encryptedToken=${linkToken}`;
        sendMail({ to: account.email, subject: 'Your sign-in link', text: `Sign in: ${link}`, link });
        return { body: {} };
      },
    },
    {
      method: 'POST',
      pattern: endpoints.magicLink,
      access: ANYONE,
      attempts: { max: S.magicLinkAttempts, key: () => undefined },
      handler: (req) => {
        const linkToken = text(fieldsOf(req).encryptedToken);
        const link = magicLinks.get(linkToken);
        magicLinks.delete(linkToken);
        const account = link && link.expiresAt > now() ? accounts.get(link.email) : undefined;
        if (!account) return failure(LoginServiceErrorCodes.INVALID_MAGIC_LINK, 'The link is used or expired');
        if (account.twoFactorMethod) return startSecondFactor(account, account.twoFactorMethod);
        return signIn(req, account);
      },
    },
    {
      method: 'POST',
      pattern: endpoints.logout,
      access: ANYONE,
      handler: (req) => {
        const session = getSession(req);
        // A cookie of a session that has ended (or none) signs nobody out: the service says so,
        // and clears what the browser still holds.
        if (!session) return { status: 401, headers: { 'set-cookie': clearedSessionCookie() }, body: { success: false, errorCode: LoginServiceErrorCodes.NOT_SIGNED_IN, errorDescription: 'Sign in first' } };
        sessionAccounts.delete(session.token);
        endSession(req);
        return { headers: { 'set-cookie': clearedSessionCookie() }, body: { success: true, errorCode: SUCCESS_CODE } };
      },
    },
    // Reset mails. The answer is the same whether or not the address is known, so that nobody
    // learns from it who has an account; only a known address gets a mail.
    {
      method: 'POST',
      pattern: endpoints.forgotPassword,
      access: ANYONE,
      handler: (req) => {
        const account = accounts.get(normalEmail(fieldsOf(req).email));
        if (account && !account.blocked) sendResetMail(account.email, 'Reset your password');
        return { body: { success: true, errorCode: SUCCESS_CODE } };
      },
    },
    {
      method: 'POST',
      pattern: endpoints.forgotSitePassword,
      access: ANYONE,
      handler: (req) => {
        const fields = fieldsOf(req);
        const email = normalEmail(fields.email);
        const metaSiteId = text(fields.metaSiteId);
        if (!metaSiteId) return failure(LoginServiceErrorCodes.BAD_REQUEST, 'Name the site');
        if (siteMembers.some((entry) => entry.email === email && entry.metaSiteId === metaSiteId)) sendResetMail(email, 'Reset your site password');
        return { body: { success: true, errorCode: SUCCESS_CODE } };
      },
    },
    // The page a reset mail's link opens: a new password for the account, once per link.
    {
      method: 'GET',
      pattern: RESET_PASSWORD_PAGE,
      access: ANYONE,
      handler: ({ query }) => {
        const resetToken = query.get('token') ?? '';
        const account = resetAccount(resetToken);
        return account ? htmlPage(renderResetForm(resetToken, account.email)) : htmlPage(renderResetGone(), 404);
      },
    },
    {
      method: 'POST',
      pattern: RESET_PASSWORD_PAGE,
      access: ANYONE,
      handler: async (req) => {
        const fields = fieldsOf(req);
        const resetToken = text(fields.token);
        const account = resetAccount(resetToken);
        if (!account) return htmlPage(renderResetGone(), 404);
        const password = text(fields.password);
        // The rules of the app's own new-password screens.
        if (!isPasswordLongEnough(password)) return htmlPage(renderResetForm(resetToken, account.email, `Use at least ${MIN_PASSWORD_LENGTH} characters.`), 400);
        if (!isPasswordValid(password, text(fields.confirmation))) return htmlPage(renderResetForm(resetToken, account.email, 'The two passwords differ. Type the same one twice.'), 400);
        const hash = await hashSecret(password);
        // Another tab may have used the link while this one was hashing.
        if (resetAccount(resetToken) !== account) return htmlPage(renderResetGone(), 404);
        account.password = hash;
        // A new password makes every reset link of the address that is still out stale.
        for (const [pending, reset] of resets) if (reset.email === account.email) resets.delete(pending);
        return htmlPage(renderResetDone());
      },
    },
    // The mails sent to one address, newest last, for browser tests: this service's and those
    // of every other service that shares its mail box.
    {
      method: 'GET',
      pattern: '/_sandbox/mail',
      access: ANYONE,
      handler: ({ query }) => {
        const to = normalEmail(query.get('to'));
        if (!to) return { status: 400, body: { message: 'Name the address: /_sandbox/mail?to=<email>' } };
        return { body: { mails: mails.filter((mail) => mail.to === to) } };
      },
    },
    ...createBrandedAppsRoutes(),
  ];
  /** Whether the account of that address has confirmed it; nothing for an address without an account. */
  const isEmailVerified = (email: string): boolean | undefined => {
    const found = accounts.get(normalEmail(email));
    return found ? found.mailStatus.startsWith('VERIFIED') : undefined;
  };
  return { routes, mails, isEmailVerified };
}
