// The invites module's client of the platform's invitations service.
import { host, isServiceError, SERVICE_ERROR_KINDS } from '@engine/modules/utilities';
import {
  AuthenticationType,
  ERRORS_CODE,
  INVITES_PATHS,
  InviteDetailsAnswerSchema,
  InviteToShareAnswerSchema,
  JoinableAnswerSchema,
  JoinAnswerSchema,
  MagicLinkAnswerSchema,
  MagicLinkRefusalSchema,
  PendingBusinessesAnswerSchema,
  WriteAnswerSchema,
  type InviteDetailsAnswer,
  type InvitesEndpointKey,
  type JoinAnswer,
} from './contract';
import { describeError, getSignedInstance } from '../registry';
import { createHttpClient, type HttpClient } from './httpClient';
import type { InvitesHosts } from '../settings';

/** Failure texts; the join flow tells failures apart by comparing messages with these. */
export const ERRORS = {
  FAILED_TO_ACCEPT_INVITATION_NO_INVITE_ID_NO_CODE_NO_BUSINESS_ID: 'Failed to accept the invitation: no invite id, code or business id',
  FAILED_TO_ACCEPT_INVITATION_PASSWORD_REQUIRED: 'Failed to accept the invitation: the business asks for a password',
  FAILED_TO_ACCEPT_INVITATION_VERIFY_EMAIL_REQUIRED: 'Failed to accept the invitation: the e-mail address is not verified',
  FAILED_TO_ACCEPT_INVITATION_API_ERROR: 'Failed to accept the invitation: the service refused it',
  FAILED_TO_GET_INVITATION_INFO_NO_BUSINESS_ID: 'Failed to join: no business id',
  FAILED_TO_JOIN_PLACE: 'Failed to join the business',
  FAILED_TO_FETCH_INVITE_DETAILS_NO_CODE_NO_ID: 'Failed to read the invitation: no code and no invite id',
  FAILED_TO_FETCH_INVITE_DETAILS: 'Failed to read the invitation',
  FAILED_TO_FETCH_JOINABLE_PLACES_DETAILS_IDS_REQUIRED: 'Failed to read joinable businesses: no business ids',
  FAILED_TO_FETCH_JOINABLE_PLACES_DETAILS: 'Failed to read joinable businesses',
  FAILED_TO_FETCH_PENDING_BUSINESSES: 'Failed to read the places waiting for approval',
  FAILED_TO_RESEND_CONTACT_EMAIL_INVITE_TOKEN_REQUIRED: 'Failed to resend the invitation e-mail: no token',
  FAILED_TO_RESEND_CONTACT_EMAIL_INVITE: 'Failed to resend the invitation e-mail',
  FAILED_TO_SEND_INVITE_NO_CONTACTS: 'Failed to send the invitation: no contacts',
  FAILED_TO_SEND_INVITE_MISSING_PARAMS: 'Failed to send the invitation: missing parameters',
  FAILED_TO_SEND_INVITE_API_ERROR: 'Failed to send the invitation: the service refused it',
  FAILED_TO_SAVE_BUSINESS_PROPERTY: 'Failed to save the business property',
  FAILED_TO_SHOW_INVITE_SCREEN_NO_PARAMS: 'Failed to show the invite screen: no parameters',
  FAILED_TO_SHOW_INVITE_SCREEN_NO_BUSINESS_ID: 'Failed to show the invite screen: no business id',
  FAILED_TO_SHOW_INVITE_ITEM_MISSING_PARAMS: 'Failed to show the invite for an item: missing parameters',
} as const;

/**
 * The ids are tried in the order inviteId, code, businessId: the first one set decides the
 * endpoint and the others are not sent. At least one must be non-empty.
 */
export interface AcceptInvitationRequest {
  inviteId?: string;
  code?: string;
  password?: string;
  businessId?: string;
  profilePrivacyStatus?: string;
}

/**
 * Fields beyond the two named ones are passed on to the service inside `target`. One set to
 * undefined is dropped, while an explicit null is kept.
 */
export interface InviteToShareTarget {
  businessId: string;
  deeplink?: string;
  [field: string]: unknown;
}

/**
 * Although optional here, `inviteCode`, `emailTitle` and `emailMessage` must be non-empty for
 * `sendInvite` to go through, `emailSubject` too when `usePromote` is set, and at least one of the
 * two id lists needs an entry.
 */
export interface SendInviteRequest {
  businessId: string;
  contactIds?: string[];
  contactLabelIds?: string[];
  inviteCode?: string;
  emailTitle?: string;
  emailMessage?: string;
  emailSubject?: string;
  useMagicLink?: boolean;
  usePromote?: boolean;
}

const pageOrigin = (): string => {
  // `globalThis.location` is absent outside a page, and an opaque origin (a sandboxed frame, say)
  // reads as the string 'null'. Both give an empty base, so the paths stand alone instead of
  // starting with "null".
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
};

export type InvitesUrls = Record<InvitesEndpointKey, string>;

export function createInvitesUrls(hosts: InvitesHosts = {}): InvitesUrls {
  const base = (hosts.serviceHost ?? pageOrigin()).replace(/\/+$/, '');
  return Object.fromEntries(Object.entries(INVITES_PATHS).map(([key, path]) => [key, base + path])) as InvitesUrls;
}

/** The invite id's serialized form: the link's parameters as a query string. */
export function serializeInviteId(params: Record<string, string | undefined>): string {
  const query = new URLSearchParams();
  // Undefined and empty values are left out, so no key appears without a value. For example {
  // inviteId: 'inv 1', businessId: 'b1', code: undefined } gives 'inviteId=inv+1&businessId=b1',
  // which `getInviteDetailsRest` can parse back.
  for (const [key, value] of Object.entries(params)) if (value !== undefined && value !== '') query.append(key, value);
  return query.toString();
}

/**
 * Zero and false count as filled; an empty array counts as empty, so the same check serves both
 * texts and id lists.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * Meant to be spread or assigned into a body: for a user who is not internal it adds no key at
 * all, rather than an undefined one.
 */
function internalMedia(): { mediaId?: number } {
  return host.isInternal() ? { mediaId: 1 } : {};
}

/**
 * The failure an error was made from, without the request itself: a failed request carries
 * its parameters, and a join's may hold a password.
 */
function causeOf(error: unknown): { cause: { message: string; status?: number; unanswered?: true } } {
  // A network failure means no answer came, so there is no refusal to report; `unanswered` lets a
  // reader of the cause tell it from a refusal. The key is absent in the other cases, because
  // spreading null adds nothing.
  const unanswered = isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.NETWORK;
  return { cause: { message: describeError(error), status: statusOf(error), ...(unanswered ? { unanswered } : null) } };
}

/** The package's own failure, keeping the status of the refusal it was made from. */
const withStatus = (error: Error, status: number | undefined): Error & { status?: number } => Object.assign(error, { status });

function statusOf(error: unknown): number | undefined {
  // Anything may be thrown, so null, primitives and objects whose `status` is not a number all
  // yield undefined instead of failing here.
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

export interface InvitesApiDeps {
  http?: HttpClient;
  urls?: InvitesUrls;
  signedInstance?: typeof getSignedInstance;
  log?: Pick<Console, 'error'>;
}

/**
 * Each dependency can be replaced on its own. When `urls` is not passed, the addresses are worked
 * out on each call of `url`, so creating the api reads no page origin.
 */
export function createInvitesApi({ http = createHttpClient(), urls, signedInstance = getSignedInstance, log = console }: InvitesApiDeps = {}) {
  // The page's origin is read on first use, not when the module loads.
  const url = (key: InvitesEndpointKey) => (urls ?? createInvitesUrls())[key];

  async function acceptInvitation({ inviteId, code, password, businessId, profilePrivacyStatus }: AcceptInvitationRequest): Promise<JoinAnswer> {
    // Thrown before the try block, so this failure is neither logged nor turned into one of the
    // mapped texts below.
    if (!inviteId && !code && !businessId) throw new Error(ERRORS.FAILED_TO_ACCEPT_INVITATION_NO_INVITE_ID_NO_CODE_NO_BUSINESS_ID);
    try {
      if (inviteId || code) {
        // The invite id goes out under two names and takes precedence over the code. It is sent
        // exactly as given, unlike in `getInviteDetailsRest`, which parses it as a query string.
        const body = inviteId ? { linkId: inviteId, inviteId } : { code };
        // `password` is added only when non-empty. The privacy status is named `privacy_status`
        // for this endpoint but `profilePrivacyStatus` for `joinPlace`, so the two bodies cannot
        // be merged. The await matters: without it a rejection would escape the catch blocks.
        return await http.post(url('acceptInvite'), {}, { ...body, ...(password ? { password } : {}), privacy_status: profilePrivacyStatus }, JoinAnswerSchema);
      }
      if (!businessId) throw new Error(ERRORS.FAILED_TO_GET_INVITATION_INFO_NO_BUSINESS_ID);
      try {
        return await http.post(url('joinPlace'), {}, { businessId, password, profilePrivacyStatus }, JoinAnswerSchema);
      } catch (error) {
        const status = statusOf(error);
        // The status must be carried on the new error, because the outer catch reads it from
        // there. A 401 from `joinPlace` becomes 'Failed to join the business, status 401' with
        // status 401, and is then mapped to the password-required text; without the copied status
        // it would end as the general failure.
        throw withStatus(new Error(`${ERRORS.FAILED_TO_JOIN_PLACE}, status ${status}`, causeOf(error)), status);
      }
    } catch (error) {
      // Only the description is logged, since the error itself may carry the request and its
      // password.
      log.error('Join failed', describeError(error));
      const status = statusOf(error);
      // The messages from here on are the bare constants, with no status or detail appended,
      // because callers compare them for equality. The status stays readable as `cause.status`; a
      // 410, for instance, gives the general text with `cause.status` 410.
      if (status === ERRORS_CODE.UNAUTHORIZED) throw new Error(ERRORS.FAILED_TO_ACCEPT_INVITATION_PASSWORD_REQUIRED, causeOf(error));
      if (status === ERRORS_CODE.VERIFY_EMAIL_REQUIRED) throw new Error(ERRORS.FAILED_TO_ACCEPT_INVITATION_VERIFY_EMAIL_REQUIRED, causeOf(error));
      throw new Error(ERRORS.FAILED_TO_ACCEPT_INVITATION_API_ERROR, causeOf(error));
    }
  }

  async function getInviteDetailsRest({ inviteId, code }: { inviteId?: string; code?: string }): Promise<InviteDetailsAnswer> {
    let query: string;
    if (inviteId) {
      // `inviteId` here is the serialized form made by `serializeInviteId`, not a bare id:
      // 'inviteId=inv+1&businessId=b1' yields 'inv 1' and the query 'link_id=inv%201'. A string
      // without an `inviteId` key is refused before any request, even if a code was also given.
      const linkId = new URLSearchParams(inviteId).get('inviteId');
      if (!linkId) throw new Error(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS_NO_CODE_NO_ID);
      query = `link_id=${encodeURIComponent(linkId)}`;
    } else {
      if (!code) throw new Error(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS_NO_CODE_NO_ID);
      query = `code=${encodeURIComponent(code)}`;
    }
    try {
      return await http.get(`${url('getInviteDetailsForInviteId')}?${query}`, InviteDetailsAnswerSchema);
    } catch (error) {
      log.error('getInviteDetailsRest error', describeError(error));
      throw new Error(ERRORS.FAILED_TO_FETCH_INVITE_DETAILS, causeOf(error));
    }
  }

  async function fetchJoinablePlacesDetails({ businessIds = [] }: { businessIds?: string[] } = {}) {
    if (businessIds.length === 0) throw new Error(ERRORS.FAILED_TO_FETCH_JOINABLE_PLACES_DETAILS_IDS_REQUIRED);
    try {
      return await http.post(url('fetchJoinablePlacesDetails'), {}, { businessIds }, JoinableAnswerSchema);
    } catch (error) {
      throw new Error(ERRORS.FAILED_TO_FETCH_JOINABLE_PLACES_DETAILS, causeOf(error));
    }
  }

  /** The places the signed-in user asked to join and waits for. */
  async function getPendingBusinesses() {
    try {
      // The schema lets `businesses` be missing, so callers get an empty array for "nothing
      // pending" and need no check of their own.
      return (await http.get(url('getPendingBusinesses'), PendingBusinessesAnswerSchema)).businesses ?? [];
    } catch (error) {
      throw new Error(ERRORS.FAILED_TO_FETCH_PENDING_BUSINESSES, causeOf(error));
    }
  }

  /** `signal` ends the request, for a caller that stops waiting for it. */
  async function getInviteDetailsToShare(target: InviteToShareTarget, { signal }: { signal?: AbortSignal } = {}) {
    try {
      const body: Record<string, unknown> = Object.fromEntries(Object.entries(target).filter(([, value]) => value !== undefined));
      // Applied after the caller's fields, so for an internal user this `mediaId` replaces one
      // given in the target. The body is a fresh object, which leaves the caller's target
      // unchanged.
      Object.assign(body, internalMedia());
      if (target.deeplink) body.uri = target.deeplink;
      const instance = await signedInstance({ businessId: target.businessId, serviceType: 'business' });
      // Signing takes no signal, so an abort during it shows up here and stops the post from being
      // sent. The throw lands in the catch below, so the caller sees the wrapped failure text
      // rather than the bare abort reason.
      signal?.throwIfAborted();
      return await http.post(url('getInviteDetails'), { Authorization: String(instance ?? '') }, { target: body }, InviteToShareAnswerSchema, undefined, signal);
    } catch (error) {
      throw new Error(`${ERRORS.FAILED_TO_FETCH_INVITE_DETAILS}: ${describeError(error)}`, causeOf(error));
    }
  }

  async function resendMagicLinkMail({ token }: { token?: string }): Promise<void> {
    if (!token) throw new Error(ERRORS.FAILED_TO_RESEND_CONTACT_EMAIL_INVITE_TOKEN_REQUIRED);
    try {
      await http.post(url('resendContactsEmailInvite'), {}, { encryptedToken: token, ...internalMedia() }, WriteAnswerSchema);
    } catch (error) {
      throw new Error(`${ERRORS.FAILED_TO_RESEND_CONTACT_EMAIL_INVITE}: ${describeError(error)}`, causeOf(error));
    }
  }

  async function sendCustomizeYourPlaceMail({ contactLabelIds, contactIds, signInstance }: { contactLabelIds?: string[]; contactIds?: string[]; signInstance?: string }): Promise<void> {
    if (!signInstance) throw new Error(ERRORS.FAILED_TO_SEND_INVITE_API_ERROR);
    // The missing-instance check comes first and throws, while having nobody to write to is logged
    // and resolves normally. A caller therefore cannot take a resolved promise as proof that a
    // mail was sent.
    if (isEmpty(contactIds) && isEmpty(contactLabelIds)) {
      log.error('sendCustomizeYourPlaceMail contactLabelIds and contactIds are empty!');
      return;
    }
    try {
      await http.post(
        url('sendInviteEmailToContacts'),
        { Authorization: signInstance },
        {
          contactLabelIds,
        contactIds,
          target: { uri: '', mediaId: 'VornApp', targetType: 'customizeFTE' },
        },
        WriteAnswerSchema,
      );
    } catch (error) {
      throw new Error(ERRORS.FAILED_TO_SEND_INVITE_API_ERROR, causeOf(error));
    }
  }

  async function sendInvite({ businessId, contactIds = [], contactLabelIds = [], inviteCode, emailTitle, emailMessage, emailSubject, useMagicLink, usePromote }: SendInviteRequest): Promise<void> {
    // Signing runs before the checks below and outside the try block, so a rejection of
    // `signedInstance` reaches the caller as it is, without the send-failure text.
    const instance = await signedInstance({ businessId, serviceType: 'business' });
    if (contactIds.length === 0 && contactLabelIds.length === 0) throw new Error(ERRORS.FAILED_TO_SEND_INVITE_NO_CONTACTS);
    // These are required for a magic link as well, although its body then carries neither the code
    // nor the texts.
    if (isEmpty(inviteCode) || isEmpty(instance) || isEmpty(emailMessage) || isEmpty(emailTitle)) throw new Error(ERRORS.FAILED_TO_SEND_INVITE_MISSING_PARAMS);
    if (usePromote && isEmpty(emailSubject)) throw new Error(ERRORS.FAILED_TO_SEND_INVITE_MISSING_PARAMS);
    // The endpoint and the authentication type are chosen independently: `usePromote` picks the
    // first, `useMagicLink` the second.
    const endpoint = usePromote ? url('sendContactsInviteCampaign') : url('sendInviteEmailToContacts');
    const authenticationType = useMagicLink ? AuthenticationType.MAGIC_LINK : AuthenticationType.DEFAULT;
    const body: Record<string, unknown> = { contactIds, contactLabelIds, authenticationType, ...internalMedia() };
    // The code and texts go out only with the DEFAULT type; the subject is added only for a
    // campaign.
    if (authenticationType === AuthenticationType.DEFAULT) {
      body.clientDefinedInvite = {
        inviteIdentifier: { code: inviteCode },
        title: emailTitle,
        body: emailMessage,
        ...(usePromote ? { subject: emailSubject } : {}),
      };
    }
    try {
      await http.post(endpoint, { Authorization: String(instance) }, body, WriteAnswerSchema);
    } catch (error) {
      throw new Error(`${ERRORS.FAILED_TO_SEND_INVITE_API_ERROR}: ${describeError(error)}`, causeOf(error));
    }
  }

  async function saveBusinessProperty(authorization: string | undefined, key: string, value: unknown): Promise<void> {
    if (!authorization) throw new Error(ERRORS.FAILED_TO_SAVE_BUSINESS_PROPERTY);
    try {
      // The key is encoded for the address but kept raw in the error text: 'k y' is sent as
      // 'key=k%20y' and reported as 'k y'.
      await http.post(`${url('saveBusinessProperty')}?key=${encodeURIComponent(key)}`, { Authorization: authorization }, { value }, WriteAnswerSchema);
    } catch (error) {
      const status = statusOf(error);
      // Here, unlike in the other calls, the status is also set on the thrown error itself, so
      // callers can read `error.status` without going through the cause.
      throw withStatus(new Error(`${ERRORS.FAILED_TO_SAVE_BUSINESS_PROPERTY} : ${key}, status ${status}`, causeOf(error)), status);
    }
  }

  /** Signs the person in with a magic link's token; the session comes back as the service's cookie. */
  async function authenticateMagicLink(token: string) {
    // Not wrapped in a text of this module: the client's own error reaches the caller, and the
    // refusal schema passed last lets the client read the refusal's `errorType` and second-factor
    // data.
    return http.post(url('authenticateMagicLink'), {}, { token }, MagicLinkAnswerSchema, MagicLinkRefusalSchema);
  }

  return {
    acceptInvitation,
    getInviteDetailsRest,
    fetchJoinablePlacesDetails,
    getPendingBusinesses,
    getInviteDetailsToShare,
    resendMagicLinkMail,
    sendCustomizeYourPlaceMail,
    sendInvite,
    saveBusinessProperty,
    authenticateMagicLink,
  };
}

export type InvitesApi = ReturnType<typeof createInvitesApi>;

/**
 * The shared instance with default dependencies. Loading the module creates it but sends nothing.
 */
export const invitesApi: InvitesApi = createInvitesApi();
