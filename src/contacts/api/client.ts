// The one client of the contacts servers: the contacts middleware, the owner lookup and the
// member-businesses list. Every request goes through `sendRequest`, which signs it for its
// business and turns a refusal into a `ContactsApiError`. Every answer a caller reads is read
// by its schema in the contract; a write whose answer nobody reads resolves to nothing.
import { v4 as uuid } from 'uuid';
import type { z } from 'zod';
import { IDEMPOTENCY_KEY_HEADER, SERVICE_ERROR_KINDS, SERVICE_TYPE, host, isServiceError, type ServiceError } from '@engine/modules/utilities';
import type { TarvoStateService } from '../appState/TarvoStateService';
import { getLocale } from '../translations';
import {
  BADGE_MEMBERS_PAGE_SIZE,
  CLIENT_ARTIFACT_HEADER,
  CLIENT_ARTIFACT_ID,
  CONTACTS_PATHS as P,
  CONTACT_LIST_PAGE_SIZE,
  ContactStatus,
  DEFAULT_SORT_ORDER,
  MemberVisibility,
  PUBLIC_PROFILES_PAGE_SIZE,
  PrivacyStatus,
  aboutAnswerSchema,
  contactsCountAnswerSchema,
  placesOverviewsAnswerSchema,
  unreadAnswer,
  memberCustomFieldsAnswerBody,
  assigneeInfosAnswerSchema,
  attachmentsAnswerSchema,
  badgeAnswerSchema,
  badgesAnswerSchema,
  communitySettingsAnswerSchema,
  contactAnswerSchema,
  contactCustomFieldsAnswerSchema,
  contactOverviewsAnswerSchema,
  filterCountsAnswerSchema,
  noteAnswerSchema,
  notesAnswerSchema,
  memberAnswerSchema,
  memberBusinessProfilesAnswerSchema,
  memberBusinessesAnswerSchema,
  memberCustomFieldsAnswerSchema,
  memberCustomFieldsSettingsAnswerSchema,
  ownerProfileAnswerSchema,
  pageSchema,
  personSchema,
  refusalSchema,
  type About,
  type MemberCustomFieldValue,
  type AssigneeInfo,
  type ContactCustomField,
  type Attachment,
  type Badge,
  type CommunitySettings,
  type ListQuery,
  type Note,
  type MemberBusinessProfile,
  type MemberCustomField,
  type MemberCustomFieldsSettings,
  type Person,
  type PersonPage,
} from './contract';
import { filterValidIds, validateIds } from './ids';
import { createContactsBases, type ContactsBases } from './settings';

/**
 * A typical call checks its ids, joins a configured base with a path constant, sends the request
 * with a service type and an answer schema, and hands back the one field callers want. Reads of a
 * single person turn a 404 into a marked placeholder, and some calls put a sentence before the
 * failure's message while keeping the failure as its cause. Adds take a detour that remembers
 * idempotency keys in module state, shared by all clients of the process. Permissions, experiments
 * and business ids are read from the app state at the time of the call.
 */
const GET_SIGNED_INSTANCE = 'core.getSignedInstance';
/**
 * The service type decides which signed instance is asked for. INBOX may fall back to BUSINESS
 * when it yields nothing; BUSINESS has no fallback.
 */
const BUSINESS = SERVICE_TYPE.BUSINESS;
const INBOX = SERVICE_TYPE.INBOX;
/** The list filter whose public profiles are the business's admins. */
const ADMINS_FILTER = 'admins';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * What one request needs besides its address. Left out, the method is POST and the service type is
 * BUSINESS.
 */
export interface SendOptions {
  /**
   * The business to sign for; without it no instance is asked for and Authorization is sent empty.
   */
  businessId?: string;
  /**
   * Undefined means no body at all, which differs from an empty object.
   */
  bodyContent?: unknown;
  method?: Method;
  serviceType?: string;
  /** names the write, so that the server applies it once however often it arrives; a write without one gets its own */
  idempotencyKey?: string;
}

/**
 * The key of each add whose answer was lost (no answer came: the connection went), by the add.
 * The server may have made the contact or note all the same: the same add sent again carries
 * the same key and gets back what the first one made, instead of making a second. Any answer
 * ends the key's use.
 */
const unansweredAdds = new Map<string, string>();

/** A refusal of a contacts server: the HTTP status and what the server said. */
export class ContactsApiError extends Error {
  /**
   * What callers branch on, as the message is only meant for reading.
   */
  readonly status: number;
  /**
   * The server's details as they came; they need not be an object, since a refusal may carry a
   * page or nothing.
   */
  readonly body: unknown;
  /** `cause`: the client's failure it stands for, kept so that what is known of it (a logout since) reaches the caller */
  constructor(body: unknown, status: number, cause?: unknown) {
    // Takes the server's own message only when it is a string: a body with message 'No access' and
    // status 403 reads "No access (status 403)", and anything else gets the general sentence. The
    // null check is needed because typeof null is 'object' as well.
    const said = body !== null && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string' ? (body as { message: string }).message : undefined;
    super(said ? `${said} (status ${status})` : `The contacts server refused the request with status ${status}`, cause === undefined ? undefined : { cause });
    this.name = 'ContactsApiError';
    this.status = status;
    this.body = body;
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Makes a handler for catch that rethrows under a prefix. The new error is a plain Error, so the
 * status can then be reached only through its cause; code that looks at the status has to do so
 * before wrapping. The never result lets it stand as the return of a catch block in a method with
 * another result type.
 */
const wrap = (prefix: string) => (error: unknown): never => {
  throw new Error(`${prefix}${messageOf(error)}`, { cause: error });
};
/**
 * Undefined for anything but an unwrapped ContactsApiError, so a network failure can never be
 * taken for a 404.
 */
const statusOf = (error: unknown) => (error instanceof ContactsApiError ? error.status : undefined);
const enc = encodeURIComponent;

/** The parts of a list query, in their order; an empty, absent, 0 or false value is left out. */
function queryString(parts: [string, unknown][]): string {
  // The filter runs first, so dropped parts leave no stray ampersand. A value of true writes the
  // name alone and unencoded, which lets a name carry its own value: query 'a b', cursor 0 and
  // ['includePending=1', true] give query=a%20b&includePending=1.
  return parts
    .filter(([, value]) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false)
    .map(([name, value]) => (value === true ? name : `${name}=${enc(String(value))}`))
    .join('&');
}

/**
 * The account's name and picture at one moment; an update of the profiles takes one for before and
 * one for after the change.
 */
export interface AccountDetails {
  accountFullName?: string;
  /** null once the account's picture was removed */
  accountImageUrl?: string | null;
}

/**
 * The owner as the lookup gives it. The display name is empty when the profile has neither a
 * nickname nor a slug.
 */
export interface OwnerInfo {
  id: string;
  displayName: string;
  pictureUrl?: string;
  status: typeof ContactStatus.OWNER;
}

/** The fields of a badge that a create or an update sends. */
const badgeFields = ({ title, description, backgroundColor, textColor, icon }: Partial<Badge>) => ({ title, description, backgroundColor, textColor, icon });

/**
 * The smallest record that still counts as a person, with an empty name for the screens to deal
 * with. It does not by itself say that the person is unknown.
 */
const placeholderContact = (id: string): Person => ({ id, displayName: '', status: ContactStatus.CONTACT });
/**
 * Carries the member part as well, so code that reads the member's id finds it here too.
 */
const placeholderMember = (id: string): Person => ({ id, displayName: '', status: ContactStatus.MEMBER, member: { id } });
/** The stand-in for a person the server does not know (deleted, or never there); it is saved as it is. */
const unknownPerson = (person: Person): Person => ({ ...person, notFound: true });

/** The stand-in of a contact the server answered it does not know. */
export const unknownContact = (id: string): Person => unknownPerson(placeholderContact(id));

/** Whether the record stands for a person the server answered it does not know. */
export const isUnknownPerson = (person: Person | undefined): boolean => person?.notFound === true;

/** A profile still shows the account's old name and picture: the member never changed it. */
export function isProfileCustomized(profile: Pick<MemberBusinessProfile, 'nickname' | 'imageUrl'>, account: { fullName?: string; imageUrl?: string }): boolean {
  // Absent and empty count as the same, so a profile without a picture matches an account without
  // one.
  const same = (a?: string, b?: string) => (a ?? '') === (b ?? '');
  // True as soon as either differs. With the account 'Dana' and no picture, a profile 'Dana'
  // without a picture gives false, and one with a picture gives true.
  return !(same(profile.nickname, account.fullName) && same(profile.imageUrl, account.imageUrl));
}

/**
 * Flattens one entry of the businesses list into the shape the middleware's own list already has,
 * so callers of getMemberProfiles need not know which server answered. The parameter type is taken
 * from the answer schema, so a change there shows up here when compiling.
 */
export function mergeMemberAndBusinessProfiles(entry: z.output<typeof memberBusinessesAnswerSchema>['relevantBusinesses'] extends (infer L)[] | null | undefined ? L : never): MemberBusinessProfile {
  const { memberProfile: member, businessProfile: business } = entry;
  const visibility = member.memberSettings?.memberVisibility;
  // A visibility that is neither of the two known values gives undefined, and the field is then
  // left out of the result instead of being guessed.
  const privacy = visibility === MemberVisibility.Public ? PrivacyStatus.PUBLIC : visibility === MemberVisibility.Private ? PrivacyStatus.PRIVATE : undefined;
  return {
    ...(privacy ? { userPrivacyStatus: privacy } : {}),
    businessId: business.businessId,
    imageUrl: member.imageUrl,
    userImageUrl: member.imageUrl,
    businessImageUrl: business.imageUrl,
    nickname: member.nickname,
    contactId: member.memberId,
    businessTitle: business.title,
    isOwner: !!business.ownerProfile?.memberId && member.memberId === business.ownerProfile.memberId,
    ownerNickname: business.ownerProfile?.nickname,
  };
}

/**
 * Only the three readers the client uses are asked for, so a test can pass a small object. The
 * bases and the locale have defaults for the running app.
 */
export interface ContactsApiDeps {
  appState: Pick<TarvoStateService, 'getPermissions' | 'getExperiments' | 'getBusinessIds'>;
  bases?: ContactsBases;
  locale?: () => string;
}

export class ContactsApi {
  readonly #appState: ContactsApiDeps['appState'];
  readonly #bases: ContactsBases;
  /**
   * A function, not a value, so a change of language shows in the next request.
   */
  readonly #locale: () => string;

  constructor({ appState, bases = createContactsBases(), locale = getLocale }: ContactsApiDeps) {
    this.#appState = appState;
    this.#bases = bases;
    this.#locale = locale;
  }

  #middleware(path: string): string {
    return this.#bases.middlewareServer + path;
  }

  async #authorization(businessId: string | undefined, serviceType: string): Promise<string> {
    // No business means nothing to sign for: the owner lookup relies on this, as does a list of
    // profiles asked for without a business.
    if (!businessId) return '';
    // Turns a missing instance into the empty text, so the comparison below has one case to check.
    const ask = async (type: string) => (await host.invoke<Promise<string | undefined>>(GET_SIGNED_INSTANCE, { businessId, serviceType: type })) ?? '';
    const first = await ask(serviceType);
    // Only an empty INBOX answer is asked for again as BUSINESS. If that is empty too, the request
    // still goes out and the refusal is left to the server.
    return first === '' && serviceType === INBOX ? ask(BUSINESS) : first;
  }

  /** Signs, sends and reads one request; any 2xx answer is a success. */
  async sendRequest<S extends z.ZodType = typeof unreadAnswer>(url: string, { businessId, bodyContent, method = 'POST', serviceType = BUSINESS, idempotencyKey }: SendOptions = {}, answer?: S): Promise<z.output<S>> {
    // Stands before the try, so a failure to get the signed instance reaches the caller as it is
    // and is not read as a server's refusal.
    const authorization = await this.#authorization(businessId, serviceType);
    // The browser sends a write again by itself when the connection it went on drops before
    // the answer: the key keeps that second arrival from making a second note or contact.
    try {
      // The await is needed: without it a rejection would leave the function without passing
      // through the catch below. A GET carries no idempotency key, since it writes nothing; any
      // other method gets the caller's key or a fresh one.
      return await host.json.request(url, {
        method,
        answer: (answer ?? unreadAnswer) as S,
        refusal: refusalSchema,
        ...(bodyContent === undefined ? {} : { json: bodyContent }),
        headers: {
          Authorization: authorization,
          accept: 'application/json',
          'Content-Type': 'application/json',
          [CLIENT_ARTIFACT_HEADER]: CLIENT_ARTIFACT_ID,
          'Accept-Language': this.#locale(),
          ...(method === 'GET' ? {} : { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey ?? uuid() }),
        },
      });
    } catch (error) {
      // A refusal keeps its status, also when its body is not JSON.
      if (isServiceError(error) && (error as ServiceError).status !== undefined && (error as ServiceError).kind === 'refused') {
        // The original failure goes along as the cause, so the client's own knowledge of it is not
        // lost.
        throw new ContactsApiError((error as ServiceError).details, (error as ServiceError).status!, error);
      }
      // Network failures and malformed answers have no refusal to report and keep their own type,
      // which #add depends on when it looks at the kind.
      throw error;
    }
  }

  /** An add, sent again with the key of the same add whose answer was lost. */
  async #add<S extends z.ZodType>(url: string, options: SendOptions, answer: S): Promise<z.output<S>> {
    // Two adds are the same when business, address and content are the same. The content is
    // compared as JSON text, so the same fields in another order count as a different add.
    const which = JSON.stringify([options.businessId, url, options.bodyContent]);
    // Say the first try makes key k1 and the connection drops: k1 is stored. The same add then
    // finds k1 and sends it again; once it is answered the entry goes, and a third add with equal
    // content gets a new key and makes a second record.
    const idempotencyKey = unansweredAdds.get(which) ?? uuid();
    try {
      const added = await this.sendRequest(url, { ...options, idempotencyKey }, answer);
      unansweredAdds.delete(which);
      return added;
    } catch (error) {
      // Only a network failure leaves open whether the server did the work. A refusal or an
      // unreadable answer is still an answer, so the key is dropped.
      if (isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.NETWORK) unansweredAdds.set(which, idempotencyKey);
      else unansweredAdds.delete(which);
      // Rethrown unchanged, so callers see the same failures as from sendRequest.
      throw error;
    }
  }

  fetchContacts({ msid, query, tag, pageSize, cursor, includePendingMembers, sortOrder }: { msid: string; query?: string; tag?: string; pageSize?: number; cursor?: string | number; includePendingMembers?: boolean; sortOrder?: string }): Promise<PersonPage> {
    return (async () => {
      // Inside the async function, so a bad id comes back as a rejection, not as a throw at the
      // call. It is outside the wrapped request, so its message has no prefix.
      validateIds({ msid });
      // An absent page size becomes the default, whereas an explicit 0 is dropped by queryString
      // and leaves the size to the server. The pending flag is compared with true because only
      // true is written as a bare name.
      const search = queryString([
        ['query', query],
        ['tag', tag],
        ['cursor', cursor],
        ['pageSize', pageSize === undefined ? CONTACT_LIST_PAGE_SIZE : pageSize],
        ['includePending=1', includePendingMembers === true],
        ['sortOrder', sortOrder],
      ]);
      // The question mark is added only when some part is left. The prefix covers the request
      // alone.
      return this.sendRequest(search ? `${this.#middleware(P.CONTACTS)}?${search}` : this.#middleware(P.CONTACTS), { businessId: msid, method: 'GET', serviceType: INBOX }, pageSchema).catch(wrap('Cannot fetch contacts, '));
    })();
  }

  async fetchContactsById({ businessId, contactIds }: { businessId: string; contactIds: readonly string[] }): Promise<PersonPage> {
    validateIds({ businessId });
    // A malformed id in a list is left out with a warning, while a malformed business id makes the
    // whole call fail.
    const ids = filterValidIds(contactIds, 'contactIds in fetchContactsById');
    return this.sendRequest(this.#middleware(P.CONTACTS_BY_ID), { businessId, bodyContent: { contactIds: ids }, method: 'POST', serviceType: BUSINESS }, pageSchema);
  }

  async fetchContact({ contactId, msid }: { contactId: string; msid: string }): Promise<Person> {
    validateIds({ contactId, msid });
    try {
      // The id is checked and encoded before it joins the path, so it stays one segment of it.
      return await this.sendRequest(this.#middleware(P.CONTACT + enc(contactId)), { businessId: msid, method: 'GET', serviceType: INBOX }, personSchema);
    } catch (error) {
      // Has to come before the wrapping, which would hide the status. The caller gets a record
      // marked notFound instead of an error; other failures are rethrown with the prefix.
      if (statusOf(error) === 404) return unknownPerson(placeholderContact(contactId));
      return wrap('Cannot fetch contact, ')(error);
    }
  }

  async fetchContactOverviews({ businessId, ids }: { businessId: string; ids: readonly string[] }): Promise<unknown[]> {
    validateIds({ businessId });
    const valid = filterValidIds(ids, 'ids in fetchContactOverviews');
    // The ids go as one JSON array in the query, encoded as a whole because brackets, quotes and
    // commas are part of the text.
    const url = `${this.#middleware(P.CONTACT_OVERVIEWS)}?ids=${enc(JSON.stringify(valid))}`;
    const answer = await this.sendRequest(url, { businessId, method: 'GET', serviceType: INBOX }, contactOverviewsAnswerSchema).catch(wrap('Cannot fetch contacts, '));
    return answer.contacts;
  }

  async fetchContactsCount({ msid }: { msid: string }): Promise<{ count: number }> {
    validateIds({ msid });
    return this.sendRequest(this.#middleware(P.CONTACTS_COUNT), { businessId: msid, method: 'GET', serviceType: INBOX }, contactsCountAnswerSchema).catch(wrap('Cannot fetch contacts count, '));
  }

  /** Resolves to the updated contact. */
  async updateContact({ businessId, contactId, details }: { businessId: string; contactId: string; details: Record<string, unknown> }): Promise<Person> {
    validateIds({ businessId, contactId });
    // The fields are sent under data, and the contact is read back from the answer, so callers
    // hold what the server stored and not what they sent.
    const answer = await this.sendRequest(this.#middleware(P.CONTACT + enc(contactId)), { businessId, bodyContent: { data: details }, method: 'PUT', serviceType: INBOX }, contactAnswerSchema);
    return answer.contact;
  }

  /** Resolves to the new contact with its id. */
  async createContact({ businessId, details }: { businessId: string; details: Record<string, unknown> }): Promise<Person> {
    validateIds({ businessId });
    // Goes through #add, because a repeat after a lost answer could otherwise leave two contacts.
    const answer = await this.#add(this.#middleware(P.CREATE_CONTACT), { businessId, bodyContent: { data: details }, method: 'POST', serviceType: INBOX }, contactAnswerSchema);
    return answer.contact;
  }

  /** The custom fields the business defines for its contacts. */
  async fetchContactCustomFields({ businessId }: { businessId: string }): Promise<ContactCustomField[]> {
    validateIds({ businessId });
    const answer = await this.sendRequest(this.#middleware(P.CONTACT_CUSTOM_FIELDS), { businessId, method: 'GET', serviceType: INBOX }, contactCustomFieldsAnswerSchema);
    return answer.fields;
  }

  async fetchMember({ msid, id }: { msid: string; id: string }): Promise<Person> {
    validateIds({ msid, id });
    try {
      const answer = await this.sendRequest(this.#middleware(P.MEMBER + enc(id)), { businessId: msid, method: 'GET', serviceType: INBOX }, memberAnswerSchema);
      // An answer without a member gives a plain placeholder, not marked notFound; the mark is
      // kept for a 404, where the server said that it does not know the person.
      return answer.member ?? placeholderMember(id);
    } catch (error) {
      if (statusOf(error) === 404) return unknownPerson(placeholderMember(id));
      throw error;
    }
  }

  async fetchPublicProfiles({ msid, query, pageSize, cursor, ids, intent, filter }: { msid: string; query?: string; pageSize?: number; cursor?: number; ids?: readonly string[]; intent?: string; filter?: string }): Promise<PersonPage> {
    validateIds({ msid });
    // Absent ids mean no restriction, whereas an empty list is refused here before anything is
    // sent.
    if (ids && ids.length === 0) throw new Error('ids array cannot be empty');
    // A page size of 0 falls back to the default and a missing cursor to offset 0, so the document
    // always has definite paging.
    const document: ListQuery = {
      paging: { limit: pageSize || PUBLIC_PROFILES_PAGE_SIZE, offset: cursor || 0 },
      sort: [{ nickname: 'asc' }],
      ...(intent ? { intent } : {}),
    };
    // Blanks alone count as no search: '  ' leaves the filter out, and ' Sol ' searches for 'Sol'.
    const text = (query ?? '').trim();
    // The filter is added only when there is something to filter by. With both a text and ids,
    // both conditions stand side by side in the one filter.
    if (text !== '' || ids) {
      document.filter = {
        ...(text !== '' ? { nickname: { $contains: text } } : {}),
        ...(ids ? { id: { $in: filterValidIds(ids, 'ids in fetchPublicProfiles') } } : {}),
      };
    }
    // The document is sent as JSON text in the query field. The admins filter is not part of it
    // but goes beside it, as a role filter under pre.
    const body = { query: JSON.stringify(document), ...(filter === ADMINS_FILTER ? { pre: { roleFilter: 'admin' } } : {}) };
    return this.sendRequest(this.#middleware(P.MEMBERS), { businessId: msid, bodyContent: body, method: 'POST', serviceType: INBOX }, pageSchema);
  }

  fetchList({ msid, query, tag, pageSize, cursor, ids, intent }: { msid: string; query?: string; tag?: string; pageSize?: number; cursor?: string | number; ids?: readonly string[]; intent?: string; filter?: string }): Promise<PersonPage> {
    // Chooses the source by permission: those who may not view contacts get public profiles, the
    // others full contacts. The permission is looked up for each call, so a changed role takes
    // effect with the next list.
    if (!this.#appState.getPermissions(msid).canViewContacts) {
      // Profiles are paged by a numeric offset, so a text cursor is converted: '20' becomes 20,
      // and a text that is no number, or no cursor at all, becomes 0.
      return this.fetchPublicProfiles({ msid, query, pageSize, cursor: typeof cursor === 'number' ? cursor : Number(cursor) || 0, ids, intent });
    }
    if (!ids) return this.fetchContacts({ msid, query, tag, pageSize, cursor });
    // The request by ids sends nothing but the ids, so these values have no effect on it; the
    // warning tells the developer so.
    if (tag || pageSize || cursor) console.warn('tag, pageSize and cursor props are not yet supported when ids prop is provided.');
    return this.fetchContactsById({ businessId: msid, contactIds: ids });
  }

  async fetchBlockedMembers({ msid, pageSize, cursor }: { msid: string; pageSize?: number; cursor?: string | number }): Promise<PersonPage> {
    validateIds({ msid });
    // The sort order is a constant, so the query is never empty and the question mark below needs
    // no condition.
    const search = queryString([
      ['cursor', cursor],
      ['pageSize', pageSize],
      ['sortOrder', DEFAULT_SORT_ORDER],
    ]);
    return this.sendRequest(`${this.#middleware(P.BLOCKED_MEMBERS)}?${search}`, { businessId: msid, method: 'GET', serviceType: INBOX }, pageSchema);
  }

  /**
   * Builds the two list calls, which differ only in the end of their path. The page size is fixed,
   * and callers move on by offset: 0 first, then further by the number of people already read.
   */
  #followList(suffix: string) {
    return async (businessId: string, memberId: string, offset = 0): Promise<PersonPage> => {
      validateIds({ businessId, memberId });
      const query = JSON.stringify({ paging: { limit: CONTACT_LIST_PAGE_SIZE, offset } });
      return this.sendRequest(this.#middleware(P.MEMBER + enc(memberId) + suffix), { businessId, bodyContent: { query }, method: 'POST', serviceType: INBOX }, pageSchema);
    };
  }

  /**
   * Private methods exist before field initialisers run, so this call works here. The bases are
   * set later, in the constructor, but are read only when the returned function runs. That
   * function is an arrow, so it keeps its client when passed around on its own.
   */
  listFollowers = this.#followList(P.FOLLOWERS_SUFFIX);
  listIsFollowing = this.#followList(P.IS_FOLLOWING_SUFFIX);

  async updateMemberProfileDetails(businessId: string, member: { id: string; nickname?: string; imageUrl?: string | null; profilePrivacyStatus?: string }): Promise<void> {
    try {
      // Checked inside the try, so a bad id is reported under the same prefix as a refused
      // request.
      validateIds({ 'updateInfo.id': member?.id, businessId });
      await this.sendRequest(this.#middleware(P.MEMBER + enc(member.id) + P.UPDATE_SUFFIX), { businessId, bodyContent: { member }, method: 'POST', serviceType: INBOX });
    } catch (error) {
      return wrap('Cannot update member details, ')(error);
    }
  }

  async getMemberProfiles({ id, businessId }: { id?: string; businessId?: string } = {}): Promise<MemberBusinessProfile[]> {
    if (this.#appState.getExperiments().isMobilePlatformFacadeMWEndpointsEnabled) {
      const first = this.#appState.getBusinessIds()[0];
      // There is no business to sign for, so there is nothing to ask and the list is empty.
      if (!first) return [];
      return this.sendRequest(this.#middleware(P.MEMBER_BUSINESS_PROFILES), { businessId: first, method: 'GET', serviceType: BUSINESS }, memberBusinessProfilesAnswerSchema);
    }
    // The member id is optional; the businesses list is also asked for without it, as
    // updateAllMatchingProfiles does.
    const url = id ? `${this.#bases.getBusinesses}?memberId=${enc(id)}` : this.#bases.getBusinesses;
    const answer = await this.sendRequest(url, { businessId, method: 'GET', serviceType: BUSINESS }, memberBusinessesAnswerSchema);
    // The schema allows the list to be null or absent; both read as no profiles.
    return (answer.relevantBusinesses ?? []).map(mergeMemberAndBusinessProfiles);
  }

  async updateAllMatchingProfiles(previous: AccountDetails, next: AccountDetails): Promise<void> {
    const profiles = await this.getMemberProfiles();
    // A removed picture is null in the account details, while the comparison takes only text or
    // undefined, so null is turned into undefined.
    const old = { fullName: previous?.accountFullName, imageUrl: previous?.accountImageUrl ?? undefined };
    const updates = profiles
      .filter((profile) => !isProfileCustomized(profile, old))
      .map((profile) =>
        this.updateMemberProfileDetails(profile.businessId, {
          id: profile.contactId,
          nickname: next?.accountFullName,
          profilePrivacyStatus: profile.userPrivacyStatus,
          imageUrl: next?.accountImageUrl,
        }),
      );
    // The updates run at the same time. If one fails, this rejects with that failure, but the
    // others are already on their way and are not undone.
    await Promise.all(updates);
  }

  async getOwnerInfo({ businessId }: { businessId: string }): Promise<OwnerInfo | null> {
    try {
      validateIds({ businessId });
      // No business is passed to sendRequest, so this lookup goes out unsigned; the business is
      // named in the address only.
      const answer = await this.sendRequest(this.#bases.getOwnerInfo + enc(businessId), { method: 'GET' }, ownerProfileAnswerSchema);
      // Null means that the server answered and there is no owner to show; a failed request
      // rejects instead.
      if (!answer.success || !answer.payload) return null;
      const profile: { nickname?: string; slug?: string; imageUrl?: string } = answer.payload.profile ?? {};
      // An empty nickname falls through to the slug as well, because the fallback tests for truth
      // and not only for absence.
      return { id: answer.payload.id, displayName: profile.nickname || profile.slug || '', pictureUrl: profile.imageUrl, status: ContactStatus.OWNER };
    } catch (error) {
      return wrap('Cannot fetch owner info, ')(error);
    }
  }

  /** The user's places' overviews; nothing is asked, and nothing given, without a place. */
  async fetchPlacesOverviews(businessIds?: readonly string[]): Promise<Partial<z.output<typeof placesOverviewsAnswerSchema>>> {
    // Ids given by the caller take precedence, even as an empty list; only when absent do the
    // user's own businesses take their place.
    const ids = filterValidIds(businessIds ?? this.#appState.getBusinessIds(), 'businessIds in fetchPlacesOverviews');
    if (ids.length === 0) return {};
    // One request covers all places but can be signed for one business only, so the first id
    // serves, which is why an empty list has to be turned away above.
    return this.sendRequest(this.#middleware(P.PLACES_OVERVIEWS), { businessId: ids[0], bodyContent: { businessIds: ids }, method: 'POST', serviceType: BUSINESS }, placesOverviewsAnswerSchema);
  }

  async setBadges({ businessId, memberId, badgeIds }: { businessId: string; memberId: string; badgeIds: readonly string[] }): Promise<void> {
    validateIds({ businessId, memberId });
    // Malformed badge ids are left out and the rest is still sent, so one bad entry does not lose
    // the whole change.
    const ids = filterValidIds(badgeIds, 'badgeIds in setBadges');
    await this.sendRequest(this.#middleware(P.MEMBER + enc(memberId) + P.BADGES_SUFFIX), { businessId, bodyContent: { badgeIds: ids }, method: 'POST', serviceType: BUSINESS });
  }

  async updateBadgeMembers({ businessId, badgeId, assignMemberIds, unassignMemberIds }: { businessId: string; badgeId: string; assignMemberIds?: readonly string[]; unassignMemberIds?: readonly string[] }): Promise<void> {
    validateIds({ businessId, badgeId });
    // Both directions go in one request, so members can be added to the badge and taken from it by
    // a single call.
    const body = {
      assignMemberIds: filterValidIds(assignMemberIds, 'assignMemberIds in updateBadgeMembers'),
      unassignMemberIds: filterValidIds(unassignMemberIds, 'unassignMemberIds in updateBadgeMembers'),
    };
    await this.sendRequest(this.#middleware(P.BADGE + enc(badgeId) + P.MEMBERS_SUFFIX), { businessId, bodyContent: body, method: 'PUT', serviceType: BUSINESS });
  }

  async fetchBadgeMembers({ businessId, badgeId, offset = 0 }: { businessId: string; badgeId: string; offset?: number }): Promise<PersonPage> {
    validateIds({ businessId, badgeId });
    // Refuses -1, 1.5 and NaN before sending. NaN would otherwise turn into null in the JSON text.
    if (!Number.isInteger(offset) || offset < 0) throw new Error('fetchBadgeMembers: offset must be a whole number of 0 or more');
    const query = JSON.stringify({ paging: { limit: BADGE_MEMBERS_PAGE_SIZE, offset }, sort: [{ nickname: 'asc' }] });
    // A read, though sent as POST because its query is in the body. The same address with PUT
    // changes the badge's members, so the method must not be swapped.
    return this.sendRequest(this.#middleware(P.BADGE + enc(badgeId) + P.MEMBERS_SUFFIX), { businessId, bodyContent: { query }, method: 'POST', serviceType: INBOX }, pageSchema);
  }

  async approveMembers({ businessId, contactIds }: { businessId: string; contactIds: readonly string[] }): Promise<void> {
    validateIds({ businessId });
    const ids = filterValidIds(contactIds, 'contactIds in approveMembers');
    // Resolves to nothing, so a caller that shows the members' new status has to fetch them again.
    await this.sendRequest(this.#middleware(P.APPROVE_MEMBERS), { businessId, bodyContent: { contactIds: ids }, method: 'POST', serviceType: BUSINESS });
  }

  /**
   * Builds the calls that act on a member without a body; the path alone says what is to be done.
   */
  #memberAction(suffix: string) {
    return async (businessId: string, memberId: string): Promise<void> => {
      validateIds({ businessId, memberId });
      await this.sendRequest(this.#middleware(P.MEMBER + enc(memberId) + suffix), { businessId, method: 'POST', serviceType: INBOX });
    };
  }

  follow = this.#memberAction(P.FOLLOW_SUFFIX);
  unfollow = this.#memberAction(P.UNFOLLOW_SUFFIX);

  /**
   * The same for paths under a contact. Blocking and unblocking therefore take a contact id where
   * following takes a member id.
   */
  #contactAction(suffix: string) {
    return async (businessId: string, contactId: string): Promise<void> => {
      validateIds({ businessId, contactId });
      await this.sendRequest(this.#middleware(P.CONTACT + enc(contactId) + suffix), { businessId, method: 'POST', serviceType: INBOX });
    };
  }

  blockMember = this.#contactAction(P.BLOCK_SUFFIX);
  unblockMember = this.#contactAction(P.UNBLOCK_SUFFIX);

  async fetchBadges({ businessId }: { businessId: string }): Promise<Badge[]> {
    validateIds({ businessId });
    return (await this.sendRequest(this.#middleware(P.BADGES), { businessId, method: 'GET', serviceType: INBOX }, badgesAnswerSchema)).badges;
  }

  async createBadge({ businessId, badge }: { businessId: string; badge: Partial<Badge> }): Promise<Badge> {
    validateIds({ businessId });
    // badgeFields picks the fields to send, so a complete badge can be passed in without its id or
    // other properties going out.
    return (await this.sendRequest(this.#middleware(P.BADGES), { businessId, bodyContent: { badge: badgeFields(badge) }, method: 'POST', serviceType: BUSINESS }, badgeAnswerSchema)).badge;
  }

  async updateBadge({ businessId, badgeId, badge }: { businessId: string; badgeId: string; badge: Partial<Badge> }): Promise<Badge> {
    validateIds({ businessId, badgeId });
    // The badge is named by the path alone; an id inside the badge argument plays no part.
    return (await this.sendRequest(this.#middleware(P.BADGE + enc(badgeId)), { businessId, bodyContent: { badge: badgeFields(badge) }, method: 'PUT', serviceType: BUSINESS }, badgeAnswerSchema)).badge;
  }

  async fetchCommunitySettings({ businessId }: { businessId: string }): Promise<CommunitySettings> {
    validateIds({ businessId });
    return (await this.sendRequest(this.#middleware(P.COMMUNITY_SETTINGS), { businessId, method: 'GET', serviceType: INBOX }, communitySettingsAnswerSchema)).settings;
  }

  async fetchFilterCounts({ businessId }: { businessId: string }): Promise<Record<string, number>> {
    validateIds({ businessId });
    return (await this.sendRequest(this.#middleware(P.FILTER_COUNTS), { businessId, method: 'GET', serviceType: INBOX }, filterCountsAnswerSchema)).counts;
  }

  async fetchAssigneeInfos({ businessId }: { businessId: string }): Promise<AssigneeInfo[]> {
    validateIds({ businessId });
    return (await this.sendRequest(this.#middleware(P.ASSIGNEE_INFOS), { businessId, method: 'GET', serviceType: INBOX }, assigneeInfosAnswerSchema)).infos;
  }

  async fetchNotes({ businessId, contactId }: { businessId: string; contactId: string }): Promise<Note[]> {
    validateIds({ businessId, contactId });
    return (await this.sendRequest(this.#middleware(P.CONTACT + enc(contactId) + P.NOTES_SUFFIX), { businessId, method: 'GET', serviceType: INBOX }, notesAnswerSchema)).notes;
  }

  async createNote({ businessId, contactId, writableNote }: { businessId: string; contactId: string; writableNote: { text: string; type?: string } }): Promise<Note> {
    validateIds({ businessId, contactId });
    // An empty type is left out, not sent as empty text.
    const body = { note: { text: writableNote?.text, ...(writableNote?.type ? { type: writableNote.type } : {}) } };
    // Sent through #add like a new contact. The contact's id is part of the address, so equal
    // texts for two contacts are two different adds.
    return (await this.#add(this.#middleware(P.CONTACT + enc(contactId) + P.NOTES_SUFFIX), { businessId, bodyContent: body, method: 'POST', serviceType: INBOX }, noteAnswerSchema)).note;
  }

  async updateNote({ businessId, contactId, noteId, writableNote }: { businessId: string; contactId: string; noteId: string; writableNote: { text: string; type?: string } }): Promise<Note> {
    validateIds({ businessId, contactId, noteId });
    const body = { note: { text: writableNote?.text, ...(writableNote?.type ? { type: writableNote.type } : {}) } };
    // An update goes straight to sendRequest: it names an existing note, so a repeat writes the
    // same text again and makes no second note.
    return (await this.sendRequest(`${this.#middleware(P.CONTACT + enc(contactId) + P.NOTES_SUFFIX)}/${enc(noteId)}`, { businessId, bodyContent: body, method: 'PUT', serviceType: INBOX }, noteAnswerSchema)).note;
  }

  async deleteNote({ businessId, contactId, noteId }: { businessId: string; contactId: string; noteId: string }): Promise<void> {
    validateIds({ businessId, contactId, noteId });
    // Rejects when the server refuses, also for a note it does not know; only the reads of a
    // person treat a 404 as an answer.
    await this.sendRequest(`${this.#middleware(P.CONTACT + enc(contactId) + P.NOTES_SUFFIX)}/${enc(noteId)}`, { businessId, method: 'DELETE', serviceType: INBOX });
  }

  async fetchAttachments({ businessId, contactId }: { businessId: string; contactId: string }): Promise<{ items: Attachment[] }> {
    validateIds({ businessId, contactId });
    const answer = await this.sendRequest(this.#middleware(P.CONTACT + enc(contactId) + P.ATTACHMENTS_SUFFIX), { businessId, method: 'GET', serviceType: INBOX }, attachmentsAnswerSchema);
    // Builds a new object so that only the items are handed on, whatever else the answer holds.
    return { items: answer.items };
  }

  /** A member's about-me section; nothing when the member wrote none. */
  async fetchAbout({ businessId, memberId }: { businessId: string; memberId: string }): Promise<About | undefined> {
    validateIds({ businessId, memberId });
    return (await this.sendRequest(this.#middleware(P.MEMBER + enc(memberId) + P.ABOUT_SUFFIX), { businessId, method: 'GET', serviceType: INBOX }, aboutAnswerSchema)).about;
  }

  /** The signed-in member's own about text; the empty text clears it. */
  async updateAbout({ businessId, memberId, text }: { businessId: string; memberId: string; text: string }): Promise<About | undefined> {
    validateIds({ businessId, memberId });
    // The text is sent as given, without trimming, and the section the server then holds comes
    // back.
    return (await this.sendRequest(this.#middleware(P.MEMBER + enc(memberId) + P.ABOUT_SUFFIX), { businessId, bodyContent: { about: { text } }, method: 'PUT', serviceType: INBOX }, aboutAnswerSchema)).about;
  }

  /** The signed-in member's own values of the business's member custom fields; resolves to all of them as stored. */
  async updateMemberCustomFields({ businessId, memberId, customFields }: { businessId: string; memberId: string; customFields: readonly { id: string; value: string }[] }): Promise<MemberCustomFieldValue[]> {
    validateIds({ businessId, memberId });
    // Copies just the id and the value, so extra properties on the callers' objects do not reach
    // the server.
    const body = { customFields: customFields.map(({ id, value }) => ({ id, value })) };
    return (await this.sendRequest(this.#middleware(P.MEMBER + enc(memberId) + P.CUSTOM_FIELDS_SUFFIX), { businessId, bodyContent: body, method: 'PUT', serviceType: INBOX }, memberCustomFieldsAnswerBody)).customFields;
  }

  async fetchMemberCustomFields({ businessId }: { businessId: string }): Promise<MemberCustomField[]> {
    validateIds({ businessId });
    return (await this.sendRequest(this.#middleware(P.MEMBER_CUSTOM_FIELDS), { businessId, method: 'GET', serviceType: INBOX }, memberCustomFieldsAnswerSchema)).fields;
  }

  async fetchMemberCustomFieldsSettings({ businessId }: { businessId: string }): Promise<MemberCustomFieldsSettings> {
    validateIds({ businessId });
    return (await this.sendRequest(this.#middleware(P.MEMBER_CUSTOM_FIELDS_SETTINGS), { businessId, method: 'GET', serviceType: INBOX }, memberCustomFieldsSettingsAnswerSchema)).settings;
  }

  async deleteContact({ msid, contactId }: { msid: string; contactId: string }): Promise<void> {
    validateIds({ msid, contactId });
    // The address is the one fetchContact and updateContact use; only the method makes it a
    // deletion.
    await this.sendRequest(this.#middleware(P.CONTACT + enc(contactId)), { businessId: msid, method: 'DELETE', serviceType: INBOX });
  }
}
