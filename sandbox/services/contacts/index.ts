// The contacts middleware, the owner lookup and the member-businesses list. The business of a
// request is the one its signed instance names and the user the one of its session; what the
// user may read and change is the user's own rights in that business.
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { access } from '../../access';
import { getSession } from '../../session';
import { route } from '../../http';
import {
  BASE_PATHS,
  CONTACTS_PATHS as P,
  ContactStatus,
  ID_FORMAT,
  STATIC_MEDIA_PATH,
  PrivacyStatus,
  LIST_FILTERS,
  aboutBody,
  approveMembersBody,
  memberCustomFieldsBody,
  badgeBody,
  badgeMembersUpdateBody,
  noteBody,
  contactsByIdBody,
  listQuerySchema,
  memberUpdateBody,
  placesOverviewsBody,
  queryBody,
  setBadgesBody,
  contactDataBody,
  contactDataSchema,
} from '../../../src/contacts/api/contract';
import { iconsQuerySchema } from '../../../src/contacts/api/iconsContract';
import seedFile from '../../seed/contacts.json';
import { isRefusal, type BusinessCaller, type BusinessRights, type Membership } from '../members-area/rights';

/**
 * People, badges, notes and field definitions are untyped JSON records here, so the compiler
 * checks none of their keys. Code that reads a person must test `member` itself, because a plain
 * contact has none.
 */
type Json = Record<string, any>;
/**
 * One business's whole record, which the handlers read and change in place. The optional parts are
 * absent until something is written to them, so readers fall back to an empty list or a default
 * and writers create them with `??=`.
 */
interface BusinessContacts {
  contacts: Json[];
  badges: Json[];
  /**
   * Pairs of member ids, follower first and followed second. The pair ['a', 'b'] says that a
   * follows b. These are ids of `member` profiles, not of contacts.
   */
  follows: [string, string][];
  /**
   * Absent settings count as enabled: the settings route tests for `!== false`, so only a stored
   * false turns member communication off.
   */
  communitySettings?: { memberCommunicationEnabled: boolean };
  /** by contact id */
  notes?: Record<string, Json[]>;
  /** by contact id */
  attachments?: Record<string, Json[]>;
  /** about-me texts by member id */
  about?: Record<string, string>;
  memberCustomFields?: Json[];
  /**
   * Read with `!== false` as well, so a business without this setting shows the fields on the
   * profile.
   */
  memberCustomFieldsSettings?: { showOnProfile: boolean };
  /** the custom fields of the business's contacts */
  contactCustomFields?: Json[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
const NEW_FOR_MS = 14 * DAY_MS;
/**
 * Shared by the create and the update route, which both refuse a contact whose details leave it
 * without a name, an e-mail address and a phone number.
 */
const NAMELESS_CONTACT = 'A contact needs a name, an e-mail address or a phone number';
const STAFF_ROLES = ['OWNER', 'CONTRIBUTOR'];
/**
 * Looks at the status of the member profile, not of the person. A contact without a profile gives
 * undefined here and so is not an active member.
 */
const isActiveMember = (person: Json) => person.member?.status === ContactStatus.ACTIVE;
// New for two weeks, the last moment of them included.
const isNew = (person: Json, now: number) => now - Date.parse(String(person.createdAt)) <= NEW_FOR_MS;

/** Whether a person is in a list filter, as the contacts list asks for it by name; a name no list has holds nobody. */
function inFilter(filter: string, person: Json, viewerId: string | undefined, now: number): boolean {
  // Brings two spellings of a filter name together: 'widgetNewestMembers' loses its prefix and
  // becomes 'NewestMembers', then 'newestMembers', which is what the cases below are written in. A
  // name that already has this form passes unchanged.
  switch (filter.replace(/^widget/, '').replace(/^./, (first) => first.toLowerCase())) {
    case 'members':
      return isActiveMember(person);
    case 'newestMembers':
      return isActiveMember(person) && isNew(person, now);
    case 'pending':
      // Applicants and blocked people are told by the status of the person, while the member
      // filters go by the status of the member profile. Code that changes one of the two must keep
      // the other in step.
      return person.status === ContactStatus.APPLICANT;
    case 'blocked':
      return person.status === ContactStatus.BLOCKED;
    case 'admins':
      return isActiveMember(person) && STAFF_ROLES.includes(person.member.role);
    case 'membersMinusMe':
      return isActiveMember(person) && person.id !== viewerId;
    // Named as a case of its own but answers as an unknown name does: nobody is in it, so its
    // count is 0.
    case 'reported':
      return false;
    case 'allContacts':
      // The same set the contacts list shows without a tag and without pending people: everybody
      // but the blocked and the applicants, members included.
      return person.status !== ContactStatus.BLOCKED && person.status !== ContactStatus.APPLICANT;
    default:
      return false;
  }
}


const M = BASE_PATHS.middlewareServer;
export const CONTACTS_FAULTS_PATH = '/_sandbox/contacts/faults';
/**
 * Each name is consumed by the route that saves that thing. 'noteSave' and 'badgeSave' cover both
 * creating and changing, and 'follow' covers unfollowing too. A new name needs a route that asks
 * for its fault, otherwise setting it has no effect.
 */
export const CONTACTS_FAULT_OPERATIONS = ['memberUpdate', 'noteSave', 'badgeSave', 'customFieldsSave', 'follow'] as const;
/**
 * Takes only error statuses, 400 to 599, as whole numbers. A null status takes back a fault that
 * was set and not yet used.
 */
const contactsFaultBody = z.object({ operation: z.enum(CONTACTS_FAULT_OPERATIONS), status: z.union([z.number().int().min(400).max(599), z.null()]) });
/**
 * A membership that lists this value passes each permission check, as the 'owner' role does.
 */
const ALL = 'all-permissions';
const PERMISSIONS = Object.freeze({
  VIEW_CONTACTS: 'TARVO.CONTACT_LIST',
  MODIFY_CONTACTS: 'contacts.modify',
  MANAGE_MEMBERS: 'members.get-members',
  MANAGE_BADGES: 'badges.manage',
  MANAGE: 'tarvo.manage',
});
/**
 * The upper bound of `pageSize` for the contacts list and the blocked list. A larger value is
 * refused with a 400, not cut down to this.
 */
const MAX_PAGE = 100;
/** How many holders a badge of the badges list carries along with its count. */
const BADGE_PREVIEW_HOLDERS = 3;

/**
 * What the service needs from outside. Without `inbox` a contact can't be tied to a visitor or a
 * conversation, as each such id is refused; without `usesApp` nobody is marked as using the app.
 */
export interface ContactsServiceDeps {
  rights: BusinessRights;
  /** the ids of the user's businesses, and the user's record in each */
  businessesOf(userId: string): { businessId: string; title?: string; imageUrl?: string; contactId?: string; siteMemberId?: string }[];
  /** whether the business's inbox knows a visitor, or a conversation (stream); none without it */
  inbox?: { hasVisitor(businessId: string, visitorId: string): boolean; hasStream(businessId: string, streamId: string): boolean };
  /** whether a user of the app is in the business as this contact: the person uses the app there */
  usesApp?(businessId: string, contactId: string): boolean;
  /** the service's clock */
  now?: () => number;
}

const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });
const notFound = (what: string) => refuse(404, `Unknown ${what}`);

/**
 * Decides a permission from the roles and permissions of a membership. A missing membership, or
 * lists that are not arrays, count as holding nothing, so the answer is then false and not an
 * exception.
 */
function holds(membership: Membership | undefined, permission: string): boolean {
  const roles = Array.isArray(membership?.roles) ? membership!.roles : [];
  const held = Array.isArray(membership?.permissions) ? membership!.permissions : [];
  return roles.includes('owner') || held.includes(ALL) || held.includes(permission);
}

/** A person as a member of the business who may not see private details sees it. */
/** A private profile is hidden from everybody but its own member, who still sees it as it is. */
function publicView(person: Json, viewerId?: string): Json {
  // Takes `privateDetails` out by destructuring, so the rest is a new object and the stored person
  // keeps its details.
  const { privateDetails: _hidden, ...rest } = person;
  // Without a `viewerId` no person matches, so a private profile is hidden even from its own
  // member. The badge lists call it that way.
  if (person.member?.profilePrivacyStatus === PrivacyStatus.PRIVATE && person.id !== viewerId) {
    // Names the fields it keeps instead of deleting the others, so a field added to people later
    // stays out of a private profile until it is listed here. `anonymousMember` also tells
    // `markFor` not to say whether the person uses the app.
    return { id: person.id, displayName: '', anonymousMember: true, status: person.status, createdAt: person.createdAt, member: { id: person.member.id, profilePrivacyStatus: PrivacyStatus.PRIVATE, role: person.member.role, status: person.member.status } };
  }
  return rest;
}

/**
 * Turns the query text of a list request into a checked document. Text that is not JSON and JSON
 * that does not fit the schema both give undefined, which the callers answer with a 400.
 */
function readQuery(text: string): z.infer<typeof listQuerySchema> | undefined {
  try {
    const parsed = listQuerySchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Cuts one page out of a list that is already filtered and sorted. `total` counts the whole list.
 * With 120 items, offset 50 and limit 50 give items 50 to 99 and the cursor '100'; offset 100
 * gives the last 20 and a null cursor. An offset past the end gives an empty page and null.
 */
function pageOf(list: Json[], offset: number, limit: number) {
  const items = list.slice(offset, offset + limit);
  return { items, total: list.length, nextCursor: offset + limit < list.length ? String(offset + limit) : null };
}

/** The outlines of the shape icons, on a 24 by 24 grid. */
const SHAPES: Record<string, string> = {
  circle: '<circle cx="12" cy="12" r="9"/>',
  square: '<rect x="4" y="4" width="16" height="16" rx="2"/>',
  triangle: '<path d="M12 3 L21 20 L3 20 Z"/>',
  diamond: '<path d="M12 2 L22 12 L12 22 L2 12 Z"/>',
  hexagon: '<path d="M7 3 L17 3 L22 12 L17 21 L7 21 L2 12 Z"/>',
  ring: '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="4"/>',
  cross: '<path d="M9 3 H15 V9 H21 V15 H15 V21 H9 V15 H3 V9 H9 Z"/>',
  pill: '<rect x="2" y="8" width="20" height="8" rx="4"/>',
};

/**
 * A badge icon drawn from its file name: a shape ("circle-solid", "hexagon-outline") or else a
 * plain round mark with the name's first letter. Black, as the chip tints it with its colour.
 */
function badgeIcon(file: string): string {
  // Only the last extension goes, so 'hexagon-outline.svg' becomes 'hexagon-outline', which splits
  // into the shape 'hexagon' and the variant 'outline'. Any variant other than 'outline', or none,
  // is drawn filled.
  const name = file.replace(/\.[a-z]+$/i, '');
  const [shape, variant] = name.split('-');
  const open = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">';
  if (SHAPES[shape]) {
    const paint = variant === 'outline' ? 'fill="none" stroke="#000" stroke-width="2" fill-rule="evenodd"' : 'fill="#000" fill-rule="evenodd"';
    return `${open}<g ${paint}>${SHAPES[shape]}</g></svg>`;
  }
  // The letter is matched by a to z in either case, and '?' stands in when the name has none. So
  // one plain character goes into the SVG text and never the file name itself, which would need
  // escaping.
  const letter = (name.match(/[a-z]/i)?.[0] ?? '?').toUpperCase();
  return (
    open +
    '<circle cx="12" cy="12" r="10" fill="none" stroke="#000" stroke-width="2"/>' +
    `<text x="12" y="16.5" font-family="sans-serif" font-size="12" font-weight="700" text-anchor="middle" fill="#000">${letter}</text>` +
    '</svg>'
  );
}

interface IconCategory {
  guid: string;
  title: string;
  mediaType: string;
  icons: { path: string; title: string; text?: string }[];
}

/**
 * A seeded date may be given as the number of days before the sandbox's start instead:
 * `createdDaysAgo` for `createdAt`, `lastSeenDaysAgo` for `lastSeenAt` (of the person and of
 * its member). It then stays as recent whenever the sandbox runs.
 */
function dated(startedAt: number, record: Json): Json {
  // Rebuilds the record key by key. With `createdDaysAgo: 3` the result holds `createdAt`, three
  // times 24 hours before the start, and no longer holds `createdDaysAgo`. The key is rewritten
  // only when its value is a number, and only at the top level of the record.
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => {
      const field = /^(\w+)DaysAgo$/.exec(key)?.[1];
      return field && typeof value === 'number' ? [`${field}At`, new Date(startedAt - value * DAY_MS).toISOString()] : [key, value];
    }),
  );
}

/**
 * Applies the day counts to each person and, separately, to its member, because `dated` does not
 * go into nested objects. The other parts of the book are passed on as they are.
 */
function datedFrom(startedAt: number, book: BusinessContacts): BusinessContacts {
  const contacts = book.contacts.map((seeded) => {
    const person = dated(startedAt, seeded);
    return person.member ? { ...person, member: dated(startedAt, person.member as Json) } : person;
  });
  return { ...book, contacts };
}

/**
 * Builds the service around one in-memory copy of the seed. The routes and the returned functions
 * share `data`, so a member enrolled through `enrolMember` is in the very next list a route
 * answers. Nothing is written back to the seed, and a new service starts from it again.
 */
export function createContactsService({ rights, businessesOf, inbox, usesApp = () => false, now = Date.now }: ContactsServiceDeps) {
  // Read once, so all the seeded day counts are measured from the same moment and do not move
  // while the service runs.
  const startedAt = now();
  // The seed is cloned because the handlers change the books in place. Without the clone those
  // changes would reach the imported seed object, and a second service in the same process would
  // start from them.
  const data: Record<string, BusinessContacts> = Object.fromEntries(Object.entries(structuredClone(seedFile.businesses) as unknown as Record<string, BusinessContacts>).map(([businessId, book]) => [businessId, datedFrom(startedAt, book)]));
  const categories = structuredClone(seedFile.iconCategories) as IconCategory[];
  // The paths of all seeded icons. The media route draws a file only when its path is in this set.
  const icons = new Set(categories.flatMap((category) => category.icons.map((icon) => icon.path)));
  // The business's book, created empty and stored on first use so that later writes to it are
  // kept. This also makes the business known: `memberCountOf` answers 0 for it afterwards instead
  // of undefined. Code that only looks something up for an arbitrary id reads `data` directly.
  const of = (businessId: string): BusinessContacts => (data[businessId] ??= { contacts: [], badges: [], follows: [] });

  /** The caller of a middleware route, or its refusal: no valid instance is a 401, a stranger a 403. */
  function callerOf(req: SandboxRequest): (BusinessCaller & { book: BusinessContacts; viewer?: Json; may(permission: string): boolean }) | { refusal: SandboxResponse } {
    const caller = rights.member(req);
    // Passed on unchanged, so the status and message of the refusal are those that `rights.member`
    // chose.
    if (isRefusal(caller)) return caller;
    const book = of(caller.businessId);
    const memberId = caller.membership?.siteMemberId;
    const viewer = book.contacts.find((person) => person.member?.id === memberId);
    return { ...caller, book, viewer, may: (permission: string) => holds(caller.membership, permission) };
  }

  // The successful result of `callerOf`, taken from the function itself so that the type follows
  // when a field is added there.
  type Caller = Exclude<ReturnType<typeof callerOf>, { refusal: SandboxResponse }>;
  // Wraps a handler so that it runs only for a resolved caller who holds the needed permission.
  // Refusals come in this order: the one from `callerOf`, then the 403. With `need` undefined any
  // resolved caller gets through, and the handler itself has to limit what it shows or changes.
  const as = (need: string | undefined, handle: (req: SandboxRequest, caller: Caller) => SandboxResponse) => (req: SandboxRequest): SandboxResponse => {
    const caller = callerOf(req);
    if ('refusal' in caller) return caller.refusal;
    if (need && !caller.may(need)) return refuse(403, 'You may not do this in this business');
    return handle(req, caller);
  };

  /**
   * A person as the caller is told of it: the caller's own profile is marked, and so is a member
   * who uses the app, whom an owner's invitations to the app leave out. A profile shown without
   * its person (a private one) says neither.
   */
  const markFor = (caller: Caller) => (person: Json): Json => {
    // Marks go on a copy and are never stored, since they depend on who is asking. A person with
    // no mark is returned as the same object, so callers must not change the result.
    const own = person.id === caller.viewer?.id;
    const inApp = !person.anonymousMember && person.member !== undefined && usesApp(caller.businessId, String(person.id));
    return own || inApp ? { ...person, ...(own ? { isMe: true } : {}), ...(inApp ? { joinedMobile: true } : {}) } : person;
  };
  /** A member's custom field values as another member may see them: the public fields only. */
  const publicFields = (caller: Caller) => (person: Json): Json => {
    // A member sees all their own values, private ones included. A person without custom field
    // values, such as an anonymous private profile, passes through as it is.
    if (!person.member?.customFields || person.id === caller.viewer?.id) return person;
    // Built from the definitions, so a value whose field the business no longer defines is dropped
    // together with the private ones. With f1 public, f2 private and f3 undefined, a member
    // holding all three is shown with f1 only.
    const open = new Set((caller.book.memberCustomFields ?? []).filter((field) => field.privacy !== PrivacyStatus.PRIVATE).map((field) => field.id));
    return { ...person, member: { ...person.member, customFields: person.member.customFields.filter((entry: Json) => open.has(entry.id)) } };
  };
  // Chooses between the full record, for those who may view contacts, and the reduced one. The
  // order matters: `publicView` cuts first, `publicFields` then sees only what is left, and
  // `markFor` comes last so that its marks are not cut off again.
  const shown = (caller: Caller) => (person: Json): Json => markFor(caller)(caller.may(PERMISSIONS.VIEW_CONTACTS) ? person : publicFields(caller)(publicView(person, caller.viewer?.id)));
  const contactOf = (caller: Caller, id: string) => caller.book.contacts.find((person) => person.id === id);
  // Finds a person by the id of the member profile, which differs from the contact id that
  // `contactOf` takes. The routes under the member path use this one, those under the contact path
  // the other.
  const memberOf = (caller: Caller, id: string) => caller.book.contacts.find((person) => person.member?.id === id);
  /** A member by member id, or by the id of the person who is the member. */
  const memberByAnyId = (caller: Caller, id: string) => memberOf(caller, id) ?? caller.book.contacts.find((person) => person.id === id && person.member);
  // The active owner and contributors in the short form used for choosing an assignee. The name
  // falls back from the display name to the nickname and then to an empty text, the picture from
  // the person's to the member's.
  const staffInfos = (book: BusinessContacts) =>
    book.contacts.filter((person) => isActiveMember(person) && STAFF_ROLES.includes(person.member.role)).map((person) => ({ memberId: person.member.id, displayName: person.displayName || person.member.nickname || '', pictureUrl: person.pictureUrl ?? person.member.imageUrl }));
  // Counts the notes created by this service, over all businesses. It keeps note ids apart when
  // two notes are created within the same millisecond.
  let noteSerial = 0;
  /** The active members who hold a badge, by name. */
  const holdersOf = (book: BusinessContacts, badgeId: string) =>
    book.contacts.filter((person) => isActiveMember(person) && (person.member.badgeIds ?? []).includes(badgeId)).sort((a, b) => String(a.member.nickname ?? '').localeCompare(String(b.member.nickname ?? '')));
  /** A badge with its holders: the first few as another member sees them, and how many there are. */
  const withMembers = (caller: Caller) => (badge: Json): Json => {
    // The total is taken from the full list of holders before it is cut to the preview, so a badge
    // with 10 holders carries 3 items and a total of 10.
    const holders = holdersOf(caller.book, badge.id);
    return { ...badge, hasPermissions: badge.hasPermissions ?? false, members: { items: holders.slice(0, BADGE_PREVIEW_HOLDERS).map((person) => markFor(caller)(publicView(person))), total: holders.length } };
  };
  /** The browser tests' switch: answers the next call of the operation with its set status, once. */
  const faultOf = (operation: (typeof CONTACTS_FAULT_OPERATIONS)[number]): SandboxResponse | undefined => {
    const status = faults[operation];
    if (status === undefined) return undefined;
    // Removed before answering, so that a retry of the same operation goes through.
    delete faults[operation];
    return refuse(status, `The ${operation} failed`);
  };
  // A caller who is not a member has no id that could match a stored pair, so the answer is false
  // for everybody.
  const isFollowed = (caller: Caller, memberId: string) => caller.book.follows.some(([from, to]) => from === caller.viewer?.member?.id && to === memberId);
  // Adds whether the caller follows this member, on a copy. It needs only `member.id`, which an
  // anonymous profile keeps, so it can run after `shown` or `publicView`. A contact without a
  // member profile is returned untouched.
  const withFollow = (caller: Caller) => (person: Json): Json => (person.member ? { ...person, member: { ...person.member, isFollowed: isFollowed(caller, person.member.id) } } : person);
  // Counts both numbers afresh from the pairs instead of adding or subtracting one, so following
  // the same member twice can't make them drift. The follow and unfollow routes call it after
  // changing the pairs; until then the seeded numbers stand.
  const recount = (book: BusinessContacts) => {
    for (const person of book.contacts) {
      if (!person.member) continue;
      person.member.followers = book.follows.filter(([, to]) => to === person.member.id).length;
      person.member.following = book.follows.filter(([from]) => from === person.member.id).length;
    }
  };
  const idParam = (value: string | undefined) => (value && ID_FORMAT.test(value) ? value : undefined);

  /** What a contact's details name it by: its name, else how it is reached; nothing when blank. */
  const namedBy = (details: Json): string => {
    // Values that are not texts count as blank, and the others are trimmed. A first name ' Ann '
    // with a blank last name gives 'Ann'. The e-mail address is used only when both names are
    // blank, the phone number only when that is blank too.
    const texts = [details.firstName, details.lastName, details.mainEmail, details.mainPhone].map((value) => (typeof value === 'string' ? value.trim() : ''));
    return [texts[0], texts[1]].filter(Boolean).join(' ') || texts[2] || texts[3];
  };

  /**
   * A contact's private details from what the contact form sent: the named fields (a null
   * country or state clears it) and the values of the business's own custom fields only.
   */
  const writeDetails = (caller: Caller, person: Json, details: z.infer<typeof contactDataSchema>) => {
    // Works on a copy and assigns it at the end. Callers run `strangerIds` first, because the
    // visitor and conversation ids are stored here without another check.
    const next: Json = { ...person.privateDetails };
    // Pairs each form field with the name it is stored under; only `email` and `phone` differ,
    // becoming `mainEmail` and `mainPhone`. A field that was not sent keeps its stored value,
    // while an empty text replaces it.
    for (const [from, to] of [['firstName', 'firstName'], ['lastName', 'lastName'], ['email', 'mainEmail'], ['phone', 'mainPhone'], ['city', 'city'], ['street', 'street'], ['postalCode', 'postalCode'], ['vatId', 'vatId'], ['countryCode', 'countryCode'], ['state', 'state']] as const) {
      const value = details[from];
      if (value === null) delete next[to];
      else if (value !== undefined) next[to] = value;
    }
    // A sent list replaces the stored one as a whole, so a field missing from it loses its value.
    // When no list is sent, the stored values stay.
    if (details.customFields) {
      const known = new Set((caller.book.contactCustomFields ?? []).map((field) => field.id));
      next.customFields = details.customFields.filter((entry) => known.has(entry.id) && entry.value !== '');
    }
    // These ids are only ever set or replaced here. An absent or empty one leaves the stored id
    // alone, so this form can't detach a contact from its conversation.
    for (const key of ['streamId', 'visitorId'] as const) if (details[key]) next[key] = details[key];
    person.privateDetails = next;
    // Shown by its name, else by how it is reached; a form leaves the fields it was not given
    // as empty texts, which name nobody.
    const shown = namedBy(next);
    // When nothing names the contact, the old display name stays. A new contact then keeps its
    // empty one, which the create route tests for; the update route has to look at the details
    // instead.
    if (shown) person.displayName = shown;
  };

  /**
   * A visitor or stream a contact is made from must be one of this business's inbox: an id
   * of another business's visitor would tie its conversation to this contact.
   */
  const strangerIds = (caller: Caller, details: z.infer<typeof contactDataSchema>): SandboxResponse | undefined => {
    // With no inbox configured the optional call gives undefined, so any visitor id is refused.
    // The same holds for the conversation below.
    if (details.visitorId && !inbox?.hasVisitor(caller.businessId, details.visitorId)) return refuse(400, 'The visitor is not one of this business');
    if (details.streamId && !inbox?.hasStream(caller.businessId, details.streamId)) return refuse(400, 'The conversation is not one of this business');
    return undefined;
  };

  // The browser tests' switch: the next call of an operation fails with the status set.
  const faults: Partial<Record<(typeof CONTACTS_FAULT_OPERATIONS)[number], number>> = {};

  const mw = (path: string) => M + path;
  // The access rule of the routes under the middleware base path. Their handlers are wrapped in
  // `as`, which resolves the caller again to get the book, the viewer and the permissions.
  const signedAccess = rights.memberOfInstance;

  // Most routes go through `as`. The fault switch, the badge icon files and the owner lookup are
  // open to anyone, and the list of the user's businesses needs a session but no instance.
  const routes: Route[] = [
    route({
      method: 'POST',
      pattern: CONTACTS_FAULTS_PATH,
      access: access.anyone,
      body: contactsFaultBody,
      handler: ({ body }) => {
        const { operation, status } = body as z.infer<typeof contactsFaultBody>;
        // Setting a fault twice replaces the status and doesn't queue a second failure. The answer
        // lists all faults still waiting, as a copy.
        if (status === null) delete faults[operation];
        else faults[operation] = status;
        return { body: { ...faults } };
      },
    }),
    {
      method: 'GET',
      pattern: mw(P.CONTACTS),
      access: signedAccess,
      handler: as(PERMISSIONS.VIEW_CONTACTS, ({ query }, caller) => {
        const text = (query.get('query') ?? '').toLowerCase();
        // The cursor is the offset that `pageOf` gave out as a text. A missing one means the start
        // of the list.
        const offset = Number(query.get('cursor') ?? 0);
        const limit = Number(query.get('pageSize') ?? 50);
        // `Number` turns text such as 'abc' into NaN, which `isInteger` rejects, so a bad cursor
        // is answered here instead of giving an odd slice.
        if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE) return refuse(400, 'cursor and pageSize must be whole numbers, pageSize from 1 to 100');
        // Counts only when no tag is given. A tag decides by itself who is listed, so the tag
        // 'pending' shows applicants without this flag.
        const pending = query.get('includePending') === '1';
        const tag = query.get('tag') ?? '';
        // For example 'createdAt:desc'. Any field other than `createdAt` sorts by display name,
        // and any direction other than 'desc' sorts upwards, so an unknown order is not an error.
        const [field, direction] = (query.get('sortOrder') ?? 'displayName:asc').split(':');
        // The first filter returns a new array, so the sort that follows doesn't reorder the
        // stored contacts. The creation dates are compared as texts, which gives the order of time
        // because they are ISO texts of the same form.
        const list = caller.book.contacts
          .filter((person) => (tag ? inFilter(tag, person, caller.viewer?.id, now()) : person.status !== ContactStatus.BLOCKED && (pending || person.status !== ContactStatus.APPLICANT)))
          .filter((person) => !text || String(person.displayName).toLowerCase().includes(text))
          .sort((a, b) => String(a[field === 'createdAt' ? 'createdAt' : 'displayName']).localeCompare(String(b[field === 'createdAt' ? 'createdAt' : 'displayName'])) * (direction === 'desc' ? -1 : 1));
        // Marks and follow state are added before the page is cut. The total is that of the
        // filtered list, not of the whole book.
        return { body: pageOf(list.map(markFor(caller)).map(withFollow(caller)), offset, limit) };
      }),
    },
    route({
      method: 'POST',
      pattern: mw(P.CONTACTS_BY_ID),
      access: signedAccess,
      body: contactsByIdBody,
      handler: as(PERMISSIONS.VIEW_CONTACTS, ({ body }, caller) => {
        const { contactIds } = body as z.infer<typeof contactsByIdBody>;
        // Keeps the order of the ids asked for, repeats a person whose id is repeated and leaves
        // unknown ids out. The total is therefore the number found and can be lower than the
        // number asked for.
        const items = contactIds.map((id) => contactOf(caller, id)).filter((person): person is Json => !!person);
        return { body: { items: items.map(markFor(caller)).map(withFollow(caller)), total: items.length } };
      }),
    }),
    {
      method: 'GET',
      pattern: mw(P.CONTACT_OVERVIEWS),
      access: signedAccess,
      handler: as(PERMISSIONS.VIEW_CONTACTS, ({ query }, caller) => {
        let ids: unknown;
        try {
          // A missing parameter reads as an empty list and gives an empty answer. Valid JSON that
          // isn't a list of texts gets past this line and is refused by the check below.
          ids = JSON.parse(query.get('ids') ?? '[]');
        } catch {
          return refuse(400, 'ids must be a JSON list');
        }
        if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) return refuse(400, 'ids must be a JSON list of texts');
        const contacts = (ids as string[]).map((id) => contactOf(caller, id)).filter((person): person is Json => !!person).map(({ id, displayName, pictureUrl }) => ({ id, displayName, pictureUrl }));
        return { body: { contacts } };
      }),
    },
    {
      method: 'GET',
      pattern: mw(P.CONTACTS_COUNT),
      access: signedAccess,
      handler: as(PERMISSIONS.VIEW_CONTACTS, (_req, caller) => ({ body: { count: caller.book.contacts.filter((person) => person.status !== ContactStatus.BLOCKED).length } })),
    },
    {
      method: 'GET',
      pattern: `${mw(P.CONTACT)}:contactId`,
      access: signedAccess,
      handler: as(PERMISSIONS.VIEW_CONTACTS, ({ params }, caller) => {
        const person = contactOf(caller, params.contactId);
        return person ? { body: withFollow(caller)(markFor(caller)(person)) } : notFound('contact');
      }),
    },
    route({
      method: 'POST',
      pattern: mw(P.CREATE_CONTACT),
      access: signedAccess,
      body: contactDataBody,
      handler: as(PERMISSIONS.MODIFY_CONTACTS, ({ body }, caller) => {
        const details = (body as z.infer<typeof contactDataBody>).data;
        const stranger = strangerIds(caller, details);
        // Checked before anything is written, so a refused id leaves no half-made contact behind.
        if (stranger) return stranger;
        // Starts with an empty display name on purpose: `writeDetails` fills it only when the
        // details name somebody, and the check after it relies on finding it still empty
        // otherwise. The id joins the start of the business id, the time in base 36 and four
        // random characters at most.
        const person: Json = { id: `c-${caller.businessId.slice(0, 8)}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`, displayName: '', status: ContactStatus.CONTACT, createdAt: new Date().toISOString(), privateDetails: {} };
        writeDetails(caller, person, details);
        // A contact nobody can name nor reach would stand in the lists as a blank row.
        if (!person.displayName) return refuse(400, NAMELESS_CONTACT);
        caller.book.contacts.unshift(person);
        return { body: { contact: person } };
      }),
    }),
    route({
      method: 'PUT',
      pattern: `${mw(P.CONTACT)}:contactId`,
      access: signedAccess,
      body: contactDataBody,
      handler: as(PERMISSIONS.MODIFY_CONTACTS, ({ params, body }, caller) => {
        const person = contactOf(caller, params.contactId);
        if (!person) return notFound('contact');
        const details = (body as z.infer<typeof contactDataBody>).data;
        const stranger = strangerIds(caller, details);
        if (stranger) return stranger;
        // Made whole first: a change that leaves nothing to name or reach the contact by is
        // refused, as a new contact without one is, and the stored one stays as it was.
        const next = structuredClone(person);
        writeDetails(caller, next, details);
        // Looks at the details and not at `displayName`, because the clone still has the old
        // display name when the change blanked the name, the e-mail address and the phone number.
        if (!namedBy(next.privateDetails as Json)) return refuse(400, NAMELESS_CONTACT);
        // Copies the finished clone into the stored object, so the book goes on holding the same
        // object. The details are replaced as a whole, which is how a field cleared in the clone
        // disappears from the stored contact.
        Object.assign(person, next);
        return { body: { contact: person } };
      }),
    }),
    {
      method: 'GET',
      pattern: mw(P.CONTACT_CUSTOM_FIELDS),
      access: signedAccess,
      handler: as(PERMISSIONS.VIEW_CONTACTS, (_req, caller) => ({ body: { fields: caller.book.contactCustomFields ?? [] } })),
    },
    {
      method: 'DELETE',
      pattern: `${mw(P.CONTACT)}:contactId`,
      access: signedAccess,
      handler: as(PERMISSIONS.MODIFY_CONTACTS, ({ params }, caller) => {
        const at = caller.book.contacts.findIndex((person) => person.id === params.contactId);
        if (at < 0) return notFound('contact');
        // Members lose their profile through `withdrawMember`, which keeps the contact. Removing
        // the record here would take the member out of the lists and badges at once.
        if (caller.book.contacts[at].member) return refuse(400, 'A member is removed from the site, not deleted as a contact');
        caller.book.contacts.splice(at, 1);
        return { body: {} };
      }),
    },
    ...[P.BLOCK_SUFFIX, P.UNBLOCK_SUFFIX].map((suffix) => ({
      method: 'POST',
      pattern: `${mw(P.CONTACT)}:contactId${suffix}`,
      access: signedAccess,
      handler: as(PERMISSIONS.MANAGE_MEMBERS, ({ params }: SandboxRequest, caller: Caller) => {
        const person = contactOf(caller, params.contactId);
        if (!person?.member) return notFound('member');
        // Stands before the two directions part, so it answers an unblock call for the owner in
        // the same way.
        if (person.member.role === 'OWNER') return refuse(400, 'The owner cannot be blocked');
        const blocked = suffix === P.BLOCK_SUFFIX;
        // Both statuses change together. The blocked list and the contacts list read the person's
        // status, the members lists, followers and badge holders the member's; setting one alone
        // would show the person in one place and not in the other.
        person.status = blocked ? ContactStatus.BLOCKED : ContactStatus.MEMBER;
        person.member.status = blocked ? ContactStatus.BLOCKED : ContactStatus.ACTIVE;
        return { body: { member: person } };
      }),
    })),
    {
      method: 'GET',
      pattern: mw(P.BLOCKED_MEMBERS),
      access: signedAccess,
      handler: as(PERMISSIONS.MANAGE_MEMBERS, ({ query }, caller) => {
        const offset = Number(query.get('cursor') ?? 0);
        const limit = Number(query.get('pageSize') ?? 50);
        if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE) return refuse(400, 'cursor and pageSize must be whole numbers');
        // The order of the checks decides the answer: a bad cursor or page size is reported before
        // a missing sort order.
        if (!query.get('sortOrder')) return refuse(400, 'sortOrder is required');
        return { body: pageOf(caller.book.contacts.filter((person) => person.status === ContactStatus.BLOCKED), offset, limit) };
      }),
    },
    {
      method: 'GET',
      pattern: `${mw(P.MEMBER)}:memberId`,
      access: signedAccess,
      handler: as(undefined, ({ params }, caller) => {
        const person = memberByAnyId(caller, params.memberId);
        return person ? { body: { member: withFollow(caller)(shown(caller)(person)) } } : notFound('member');
      }),
    },
    {
      // The text is public, but not a private profile's, which only the member and the staff see.
      method: 'GET',
      pattern: `${mw(P.MEMBER)}:memberId${P.ABOUT_SUFFIX}`,
      access: signedAccess,
      handler: as(undefined, ({ params }, caller) => {
        // Takes the member id only, not the contact id, because the texts are stored by member id.
        const person = memberOf(caller, params.memberId);
        if (!person) return notFound('member');
        // Hidden only when all three hold: the profile is private, it isn't the caller's own, and
        // the caller may not view contacts.
        const hidden = person.member.profilePrivacyStatus === PrivacyStatus.PRIVATE && person.id !== caller.viewer?.id && !caller.may(PERMISSIONS.VIEW_CONTACTS);
        // A hidden text and a text that was never written both end as null in the answer, so the
        // caller can't tell the two apart.
        const text = hidden ? undefined : caller.book.about?.[params.memberId];
        return { body: { about: text ? { text } : null } };
      }),
    },
    {
      method: 'GET',
      pattern: mw(P.MEMBER_CUSTOM_FIELDS),
      access: signedAccess,
      handler: as(undefined, (_req, caller) => {
        const fields = caller.book.memberCustomFields ?? [];
        // Members learn of the public fields only; the staff see every definition.
        return { body: { fields: caller.may(PERMISSIONS.VIEW_CONTACTS) ? fields : fields.filter((field) => field.privacy !== PrivacyStatus.PRIVATE) } };
      }),
    },
    {
      method: 'GET',
      pattern: mw(P.MEMBER_CUSTOM_FIELDS_SETTINGS),
      access: signedAccess,
      handler: as(undefined, (_req, caller) => ({ body: { settings: { showOnProfile: caller.book.memberCustomFieldsSettings?.showOnProfile !== false } } })),
    },
    route({
      // A member writes only their own about text.
      method: 'PUT',
      pattern: `${mw(P.MEMBER)}:memberId${P.ABOUT_SUFFIX}`,
      access: signedAccess,
      body: aboutBody,
      handler: as(undefined, ({ params, body }, caller) => {
        // The path must name the caller's own member id. A caller without a member profile has
        // none and is refused here, so the lines below can rely on it.
        if (params.memberId !== caller.viewer?.member?.id) return refuse(403, 'A member changes only their own profile');
        const text = (body as z.infer<typeof aboutBody>).about.text.trim();
        const about = (caller.book.about ??= {});
        // Stored trimmed. A text that is blank after trimming removes the entry, and the answer
        // then says null, just as reading it does.
        if (text) about[params.memberId] = text;
        else delete about[params.memberId];
        return { body: { about: text ? { text } : null } };
      }),
    }),
    route({
      // A member's own values of the business's member fields; a field the business does not define is dropped.
      method: 'PUT',
      pattern: `${mw(P.MEMBER)}:memberId${P.CUSTOM_FIELDS_SUFFIX}`,
      access: signedAccess,
      body: memberCustomFieldsBody,
      handler: as(undefined, ({ params, body }, caller) => {
        if (params.memberId !== caller.viewer?.member?.id) return refuse(403, 'A member changes only their own profile');
        // Taken after the ownership check, so a call refused with a 403 doesn't use up the fault
        // that a test has set.
        const failed = faultOf('customFieldsSave');
        if (failed) return failed;
        const known = new Set((caller.book.memberCustomFields ?? []).map((field) => field.id));
        // Starts from the values already stored, so a field the request doesn't name keeps its
        // value. Stored a=1 and b=2 with a request for b blank and c=' 3 ' end as a=1 and c=3.
        const values = new Map<string, string>((caller.viewer!.member.customFields ?? []).map((entry: Json) => [entry.id, entry.value]));
        // Entries are applied in order, so when an id comes twice the later one decides.
        for (const { id, value } of (body as z.infer<typeof memberCustomFieldsBody>).customFields) {
          if (!known.has(id)) continue;
          if (value.trim()) values.set(id, value.trim());
          else values.delete(id);
        }
        caller.viewer!.member.customFields = [...values].map(([id, value]) => ({ id, value }));
        return { body: { customFields: caller.viewer!.member.customFields } };
      }),
    }),
    ...[P.FOLLOWERS_SUFFIX, P.IS_FOLLOWING_SUFFIX].map((suffix) =>
      route({
        method: 'POST',
        pattern: `${mw(P.MEMBER)}:memberId${suffix}`,
        access: signedAccess,
        body: queryBody,
        handler: as(undefined, ({ params, body }: SandboxRequest, caller: Caller) => {
          if (!memberOf(caller, params.memberId)) return notFound('member');
          const document = readQuery((body as z.infer<typeof queryBody>).query);
          if (!document) return refuse(400, 'query must be the JSON text of a list query');
          // A pair is follower first, followed second. For the followers of b the second place is
          // matched and the first taken, so ['a', 'b'] gives a. For those b follows it is the
          // other way round.
          const ids = caller.book.follows.filter((pair) => pair[suffix === P.FOLLOWERS_SUFFIX ? 1 : 0] === params.memberId).map((pair) => pair[suffix === P.FOLLOWERS_SUFFIX ? 0 : 1]);
          // Members who are blocked, or whose profile is gone, are dropped before paging, so the
          // total counts the people that can be listed.
          const people = ids.map((id) => memberOf(caller, id)).filter((person): person is Json => !!person && person.member.status === ContactStatus.ACTIVE);
          return { body: pageOf(people.map(shown(caller)).map(withFollow(caller)), document.paging.offset, document.paging.limit) };
        }),
      }),
    ),
    route({
      method: 'POST',
      pattern: `${mw(P.MEMBER)}:memberId${P.UPDATE_SUFFIX}`,
      access: signedAccess,
      body: memberUpdateBody,
      handler: as(undefined, ({ params, body }, caller) => {
        // Taken before the ownership check, unlike the other faults, and with a message of its
        // own. A call that would have been refused therefore gets the fault's status and uses it
        // up.
        const fault = faults.memberUpdate;
        if (fault !== undefined) {
          delete faults.memberUpdate;
          return refuse(fault, 'The member update failed (sandbox fault)');
        }
        const { member } = body as z.infer<typeof memberUpdateBody>;
        // Members change their own profile only, whatever the body names.
        if (params.memberId !== caller.viewer?.member?.id || member.id !== params.memberId) return refuse(403, 'A member changes only their own profile');
        // Writes the sent fields onto the stored profile, leaving out the id, undefined and null.
        // What a member may change about themselves is thus bounded by the fields
        // `memberUpdateBody` lets through.
        Object.assign(caller.viewer!.member, Object.fromEntries(Object.entries(member).filter(([key, value]) => key !== 'id' && value !== undefined && value !== null)));
        // Null was skipped above, so clearing the picture is handled here. For the other fields a
        // null changes nothing.
        if (member.imageUrl === null) delete caller.viewer!.member.imageUrl;
        return { body: { member: caller.viewer } };
      }),
    }),
    ...[P.FOLLOW_SUFFIX, P.UNFOLLOW_SUFFIX].map((suffix) => ({
      method: 'POST',
      pattern: `${mw(P.MEMBER)}:memberId${suffix}`,
      access: signedAccess,
      handler: as(undefined, ({ params }: SandboxRequest, caller: Caller) => {
        const me = caller.viewer?.member?.id;
        const other = memberOf(caller, params.memberId);
        if (!me) return refuse(403, 'Only a member of the site follows members');
        // A member who is not active is answered as unknown, for following and unfollowing alike.
        if (!other || other.member.status !== ContactStatus.ACTIVE) return notFound('member');
        if (other.member.id === me) return refuse(400, 'A member cannot follow themselves');
        // Comes after all the refusals and before the change, so a fault is used up only by a call
        // that would have succeeded and leaves the pairs as they were.
        const failed = faultOf('follow');
        if (failed) return failed;
        // Takes the pair out in both cases and adds it again for a follow. Repeating either call
        // gives the same result, and a pair is never stored twice.
        caller.book.follows = caller.book.follows.filter(([from, to]) => !(from === me && to === other.member.id));
        if (suffix === P.FOLLOW_SUFFIX) caller.book.follows.push([me, other.member.id]);
        recount(caller.book);
        return { body: { isFollowed: suffix === P.FOLLOW_SUFFIX } };
      }),
    })),
    route({
      method: 'POST',
      pattern: `${mw(P.MEMBER)}:memberId${P.BADGES_SUFFIX}`,
      access: signedAccess,
      body: setBadgesBody,
      handler: as(PERMISSIONS.MANAGE_BADGES, ({ params, body }, caller) => {
        const person = memberOf(caller, params.memberId);
        if (!person) return notFound('member');
        const { badgeIds } = body as z.infer<typeof setBadgesBody>;
        // One unknown badge refuses the whole request before anything is written. The list then
        // replaces the member's badges, so an empty list takes them all away.
        if (badgeIds.some((id) => !caller.book.badges.some((badge) => badge.id === id))) return notFound('badge');
        person.member.badgeIds = [...new Set(badgeIds)];
        return { body: { member: person } };
      }),
    }),
    route({
      method: 'POST',
      pattern: mw(P.MEMBERS),
      access: signedAccess,
      body: queryBody,
      handler: as(undefined, ({ body }, caller) => {
        const { query, pre } = body as z.infer<typeof queryBody>;
        const document = readQuery(query);
        if (!document) return refuse(400, 'query must be the JSON text of a list query');
        const text = document.filter?.nickname?.$contains?.toLowerCase();
        const ids = document.filter?.id?.$in;
        // Each filter narrows the active members further. An id matches either as contact id or as
        // member id. A private profile is left out of a text search, the caller's own included,
        // since a hit would tie a name to a profile shown without one.
        const list = caller.book.contacts
          .filter((person) => person.member?.status === ContactStatus.ACTIVE)
          .filter((person) => pre?.roleFilter !== 'admin' || ['OWNER', 'CONTRIBUTOR'].includes(person.member.role))
          .filter((person) => !ids || ids.includes(person.id) || ids.includes(person.member.id))
          // A search finds a member by the name the list shows as well as by the nickname.
          .filter((person) => !text || (person.member.profilePrivacyStatus !== PrivacyStatus.PRIVATE && [person.member.nickname, person.displayName].some((name) => String(name ?? '').toLowerCase().includes(text))))
          .sort((a, b) => String(a.member.nickname ?? '').localeCompare(String(b.member.nickname ?? '')));
        // Staff see all custom field values. `publicView` still runs for them below, so private
        // details are not part of this list for anybody.
        const fields = caller.may(PERMISSIONS.VIEW_CONTACTS) ? (person: Json) => person : publicFields(caller);
        return { body: pageOf(list.map((person) => markFor(caller)(fields(publicView(person, caller.viewer?.id)))).map(withFollow(caller)), document.paging.offset, document.paging.limit) };
      }),
    }),
    route({
      method: 'POST',
      pattern: mw(P.APPROVE_MEMBERS),
      access: signedAccess,
      body: approveMembersBody,
      handler: as(PERMISSIONS.MANAGE_MEMBERS, ({ body }, caller) => {
        const { contactIds } = body as z.infer<typeof approveMembersBody>;
        const applicants = contactIds.map((id) => contactOf(caller, id));
        // All ids are tested before the first change. An unknown id gives undefined, which isn't
        // the applicant status, so a single wrong id leaves all applicants as they were.
        if (applicants.some((person) => person?.status !== ContactStatus.APPLICANT)) return notFound('applicant');
        for (const person of applicants as Json[]) {
          // Person and member profile move together, otherwise the new member would leave the
          // pending list without appearing among the members.
          person.status = ContactStatus.MEMBER;
          person.member.status = ContactStatus.ACTIVE;
        }
        return { body: { approved: contactIds } };
      }),
    }),
    {
      method: 'GET',
      pattern: mw(P.MEMBER_BUSINESS_PROFILES),
      access: signedAccess,
      handler: as(undefined, (req) => ({ body: memberBusinessProfiles(getSession(req)!.userId) })),
    },
    route({
      method: 'POST',
      pattern: mw(P.PLACES_OVERVIEWS),
      access: signedAccess,
      body: placesOverviewsBody,
      handler: as(undefined, (req) => {
        const { businessIds } = req.body as z.infer<typeof placesOverviewsBody>;
        // Only the user's own businesses are told of, whatever the list names.
        const mine = new Set(businessesOf(getSession(req)!.userId).map((b) => b.businessId));
        // Ids are filtered before `of` is called, so a foreign id gets no entry in the answer and
        // no empty book is created for it. The contact count takes everybody in the book, blocked
        // people and applicants included.
        const overviews = Object.fromEntries(
          businessIds.filter((id) => mine.has(id)).map((id) => {
            const contacts = of(id).contacts;
            return [id, { contactsCount: contacts.length, membersCount: contacts.filter((person) => person.member?.status === ContactStatus.ACTIVE).length, pendingCount: contacts.filter((person) => person.status === ContactStatus.APPLICANT).length }];
          }),
        );
        return { body: { overviews } };
      }),
    }),
    route({
      method: 'POST',
      pattern: `${mw(P.BADGE)}:badgeId${P.MEMBERS_SUFFIX}`,
      access: signedAccess,
      body: queryBody,
      handler: as(undefined, ({ params, body }, caller) => {
        if (!caller.book.badges.some((badge) => badge.id === params.badgeId)) return notFound('badge');
        const document = readQuery((body as z.infer<typeof queryBody>).query);
        if (!document) return refuse(400, 'query must be the JSON text of a list query');
        const holders = caller.book.contacts.filter((person) => person.member?.status === ContactStatus.ACTIVE && (person.member.badgeIds ?? []).includes(params.badgeId));
        holders.sort((a, b) => String(a.member.nickname ?? '').localeCompare(String(b.member.nickname ?? '')));
        // Called without the viewer, so a caller with a private profile finds themselves anonymous
        // in this list as well.
        return { body: pageOf(holders.map((person) => publicView(person)), document.paging.offset, document.paging.limit) };
      }),
    }),
    route({
      method: 'PUT',
      pattern: `${mw(P.BADGE)}:badgeId${P.MEMBERS_SUFFIX}`,
      access: signedAccess,
      body: badgeMembersUpdateBody,
      handler: as(PERMISSIONS.MANAGE_BADGES, ({ params, body }, caller) => {
        if (!caller.book.badges.some((badge) => badge.id === params.badgeId)) return notFound('badge');
        const { assignMemberIds, unassignMemberIds } = body as z.infer<typeof badgeMembersUpdateBody>;
        const people = [...assignMemberIds, ...unassignMemberIds].map((id) => memberOf(caller, id));
        // Checked for both lists before either loop writes, which is also what lets the loops
        // below use the member without testing for it.
        if (people.some((person) => !person)) return notFound('member');
        // Assigning runs first, so a member named in both lists ends without the badge. The set
        // keeps a badge from being listed twice when the member already holds it.
        for (const id of assignMemberIds) {
          const member = memberOf(caller, id)!.member;
          member.badgeIds = [...new Set([...(member.badgeIds ?? []), params.badgeId])];
        }
        for (const id of unassignMemberIds) {
          const member = memberOf(caller, id)!.member;
          member.badgeIds = (member.badgeIds ?? []).filter((badgeId: string) => badgeId !== params.badgeId);
        }
        return { body: {} };
      }),
    }),
    {
      method: 'GET',
      pattern: mw(P.ICON_CATEGORIES),
      access: signedAccess,
      handler: as(undefined, () => ({ body: { categories: categories.map(({ guid, title, mediaType }) => ({ guid, title, mediaType })) } })),
    },
    {
      // One page of a category's icons whose name holds the search text.
      method: 'GET',
      pattern: `${mw(P.ICONS)}:guid`,
      access: signedAccess,
      handler: as(undefined, ({ params, query }) => {
        const asked = iconsQuerySchema.safeParse(Object.fromEntries(query.entries()));
        if (!asked.success) return refuse(400, 'pageSize (1 to 100), pageNumber and mediaType are required');
        const { pageSize, pageNumber, mediaType, searchString } = asked.data;
        // The id and the media type must both fit. An existing category asked for with another
        // media type is answered as unknown.
        const category = categories.find((one) => one.guid === params.guid && one.mediaType === mediaType);
        if (!category) return notFound('icon category');
        const text = searchString.trim().toLowerCase();
        const found = category.icons.filter((icon) => icon.title.toLowerCase().includes(text));
        // Pages count from 0: with a page size of 20, page 1 is the icons 20 to 39. A blank search
        // text is contained in each title and so finds them all, and the total counts the icons
        // found, not the page.
        return { body: { icons: found.slice(pageNumber * pageSize, (pageNumber + 1) * pageSize), total: found.length } };
      }),
    },
    {
      method: 'GET',
      pattern: mw(P.BADGES),
      access: signedAccess,
      handler: as(undefined, (_req, caller) => ({ body: { badges: caller.book.badges.map(withMembers(caller)) } })),
    },
    route({
      method: 'POST',
      pattern: mw(P.BADGES),
      access: signedAccess,
      body: badgeBody,
      handler: as(PERMISSIONS.MANAGE_BADGES, ({ body }, caller) => {
        const failed = faultOf('badgeSave');
        if (failed) return failed;
        const { badge } = body as z.infer<typeof badgeBody>;
        // The colours come before the spread, so they are defaults that the request's own colours
        // replace.
        const created = { id: `badge-${caller.businessId.slice(0, 8)}-${caller.book.badges.length + 1}-${Date.now().toString(36)}`, backgroundColor: '#3B82F6', textColor: '#FFFFFF', ...badge };
        caller.book.badges.push(created);
        return { body: { badge: withMembers(caller)(created) } };
      }),
    }),
    route({
      method: 'PUT',
      pattern: `${mw(P.BADGE)}:badgeId`,
      access: signedAccess,
      body: badgeBody,
      handler: as(PERMISSIONS.MANAGE_BADGES, ({ params, body }, caller) => {
        const at = caller.book.badges.findIndex((badge) => badge.id === params.badgeId);
        if (at < 0) return notFound('badge');
        const failed = faultOf('badgeSave');
        if (failed) return failed;
        const { badge } = body as z.infer<typeof badgeBody>;
        // Merges the sent fields over the stored badge. Fields that are undefined are taken out
        // first, because spreading them would overwrite stored values with undefined.
        const updated = { ...caller.book.badges[at], ...Object.fromEntries(Object.entries(badge).filter(([, value]) => value !== undefined)) };
        caller.book.badges[at] = updated;
        return { body: { badge: withMembers(caller)(updated) } };
      }),
    }),
    {
      method: 'GET',
      pattern: mw(P.COMMUNITY_SETTINGS),
      access: signedAccess,
      handler: as(undefined, (_req, caller) => ({ body: { settings: { memberCommunicationEnabled: caller.book.communitySettings?.memberCommunicationEnabled !== false } } })),
    },
    {
      method: 'GET',
      pattern: mw(P.FILTER_COUNTS),
      access: signedAccess,
      handler: as(PERMISSIONS.VIEW_CONTACTS, (_req, caller) => {
        // One reading of the clock for all filters, so a person right at the two-week limit is not
        // new for one count and old for another.
        const at = now();
        // The contacts list's first tab counts everybody but the blocked and the pending.
        const counts = Object.fromEntries([...LIST_FILTERS, 'allContacts'].map((filter) => [filter, caller.book.contacts.filter((person) => inFilter(filter, person, caller.viewer?.id, at)).length]));
        return { body: { counts } };
      }),
    },
    {
      method: 'GET',
      pattern: mw(P.ASSIGNEE_INFOS),
      access: signedAccess,
      handler: as(PERMISSIONS.VIEW_CONTACTS, (_req, caller) => ({ body: { infos: staffInfos(caller.book) } })),
    },
    {
      method: 'GET',
      pattern: `${mw(P.CONTACT)}:contactId${P.NOTES_SUFFIX}`,
      access: signedAccess,
      handler: as(PERMISSIONS.VIEW_CONTACTS, ({ params }, caller) => {
        if (!contactOf(caller, params.contactId)) return notFound('contact');
        return { body: { notes: caller.book.notes?.[params.contactId] ?? [] } };
      }),
    },
    route({
      method: 'POST',
      pattern: `${mw(P.CONTACT)}:contactId${P.NOTES_SUFFIX}`,
      access: signedAccess,
      body: noteBody,
      handler: as(PERMISSIONS.MODIFY_CONTACTS, ({ params, body }, caller) => {
        if (!contactOf(caller, params.contactId)) return notFound('contact');
        // Asked after the contact is found, so a call for an unknown contact leaves the fault
        // waiting.
        const failed = faultOf('noteSave');
        if (failed) return failed;
        const { note } = body as z.infer<typeof noteBody>;
        const at = new Date().toISOString();
        const created = { id: `note-${Date.now().toString(36)}-${++noteSerial}`, text: note.text, type: note.type, createdAt: at, updatedAt: at };
        // Creates the notes record and this contact's list when they are missing. The list it
        // gives back is the stored one, so the insert below, which puts the newest note first, is
        // kept.
        const notes = ((caller.book.notes ??= {})[params.contactId] ??= []);
        notes.unshift(created);
        return { body: { note: created } };
      }),
    }),
    route({
      method: 'PUT',
      pattern: `${mw(P.CONTACT)}:contactId${P.NOTES_SUFFIX}/:noteId`,
      access: signedAccess,
      body: noteBody,
      handler: as(PERMISSIONS.MODIFY_CONTACTS, ({ params, body }, caller) => {
        const notes = caller.book.notes?.[params.contactId] ?? [];
        const at = notes.findIndex((note) => note.id === params.noteId);
        // Notes are stored apart from the contacts, under the contact's id, and deleting a contact
        // doesn't remove them. Testing the contact too makes them unreachable once it is gone.
        if (!contactOf(caller, params.contactId) || at < 0) return notFound('note');
        const failed = faultOf('noteSave');
        if (failed) return failed;
        const { note } = body as z.infer<typeof noteBody>;
        // Replaces text and type and moves `updatedAt`; the id, the creation time and the place in
        // the list stay.
        notes[at] = { ...notes[at], text: note.text, type: note.type, updatedAt: new Date().toISOString() };
        return { body: { note: notes[at] } };
      }),
    }),
    {
      method: 'DELETE',
      pattern: `${mw(P.CONTACT)}:contactId${P.NOTES_SUFFIX}/:noteId`,
      access: signedAccess,
      handler: as(PERMISSIONS.MODIFY_CONTACTS, ({ params }, caller) => {
        const notes = caller.book.notes?.[params.contactId] ?? [];
        const at = notes.findIndex((note) => note.id === params.noteId);
        if (!contactOf(caller, params.contactId) || at < 0) return notFound('note');
        notes.splice(at, 1);
        return { body: { deleted: params.noteId } };
      }),
    },
    {
      method: 'GET',
      pattern: `${mw(P.CONTACT)}:contactId${P.ATTACHMENTS_SUFFIX}`,
      access: signedAccess,
      handler: as(PERMISSIONS.VIEW_CONTACTS, ({ params }, caller) => {
        if (!contactOf(caller, params.contactId)) return notFound('contact');
        return { body: { items: caller.book.attachments?.[params.contactId] ?? [] } };
      }),
    },
    {
      // The static media host's badge icons: public files, drawn from the icon's name.
      method: 'GET',
      pattern: `${STATIC_MEDIA_PATH}badges/:file`,
      access: access.anyone,
      handler: ({ params }) => {
        const path = `badges/${params.file}`;
        // The icon is drawn from the name alone, so `badgeIcon` would make a picture for any file
        // name. This check limits it to the icons the seed lists.
        if (!icons.has(path)) return notFound('icon');
        return { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' }, body: badgeIcon(params.file) };
      },
    },
    {
      // The owner's public profile; anyone may look it up.
      method: 'GET',
      pattern: BASE_PATHS.getOwnerInfo.slice(0, BASE_PATHS.getOwnerInfo.indexOf('?')),
      access: access.anyone,
      handler: ({ query }) => {
        const businessId = idParam(query.get('metaSiteId') ?? undefined);
        if (!businessId) return refuse(400, 'metaSiteId is missing or malformed');
        // Reads `data` directly, so a lookup of an unknown business by an anonymous caller doesn't
        // create an empty book for it.
        const owner = data[businessId]?.contacts.find((person) => person.member?.role === 'OWNER');
        // A business without a known owner is answered with a normal status and `success: false`;
        // only a missing or malformed id is an error.
        if (!owner) return { body: { success: false } };
        return { body: { success: true, payload: { id: owner.id, profile: { nickname: owner.member.nickname ?? '', slug: owner.member.slug ?? owner.id, imageUrl: owner.member.imageUrl } } } };
      },
    },
    {
      // The signed-in user's own memberships; a `memberId` of another member changes nothing.
      method: 'GET',
      pattern: BASE_PATHS.getBusinesses,
      access: access.signedIn(),
      handler: (req) => ({ body: { relevantBusinesses: memberBusinesses(getSession(req)!.userId) } }),
    },
  ];

  function memberBusinesses(userId: string) {
    // With `flatMap` a business can be left out by giving an empty list, which happens when none
    // of its contacts fits the user's member record.
    return businessesOf(userId).flatMap((business) => {
      const contacts = data[business.businessId]?.contacts ?? [];
      const me = contacts.find((person) => person.member?.id === business.siteMemberId);
      const owner = contacts.find((person) => person.member?.role === 'OWNER');
      if (!me) return [];
      return [
        {
          memberProfile: { memberId: me.member.id, nickname: me.member.nickname, imageUrl: me.member.imageUrl, memberSettings: { memberVisibility: me.member.profilePrivacyStatus } },
          businessProfile: { businessId: business.businessId, title: business.title, imageUrl: business.imageUrl, ownerProfile: owner ? { memberId: owner.member.id, nickname: owner.member.nickname } : undefined },
        },
      ];
    });
  }

  // The same memberships in a flat form. `contactId` carries the member id here, and both
  // `imageUrl` and `userImageUrl` the member's picture. Without a known owner `isOwner` is false,
  // since undefined equals no member id.
  function memberBusinessProfiles(userId: string) {
    return memberBusinesses(userId).map(({ memberProfile, businessProfile }) => ({
      businessId: businessProfile.businessId,
      contactId: memberProfile.memberId,
      nickname: memberProfile.nickname,
      imageUrl: memberProfile.imageUrl,
      userImageUrl: memberProfile.imageUrl,
      businessImageUrl: businessProfile.imageUrl,
      businessTitle: businessProfile.title,
      userPrivacyStatus: memberProfile.memberSettings.memberVisibility,
      isOwner: businessProfile.ownerProfile?.memberId === memberProfile.memberId,
      ownerNickname: businessProfile.ownerProfile?.nickname,
    }));
  }

  /**
   * The person a user who joins the business becomes: the contact holding the member's id or the
   * user's e-mail when there is one, made a member where it was not; otherwise a new contact
   * whose member profile is named after the e-mail. A member profile is what the member's own
   * card, the members' lists and the chat with the business stand on.
   */
  function enrolMember(businessId: string, { email, memberId, profilePrivacyStatus }: { email?: string; memberId?: string; profilePrivacyStatus?: string }): { contactId: string; memberId: string } {
    const book = of(businessId);
    // Anything but the exact private status, a missing or unknown one included, makes a public
    // profile.
    const privacy = profilePrivacyStatus === PrivacyStatus.PRIVATE ? PrivacyStatus.PRIVATE : PrivacyStatus.PUBLIC;
    // The part of the e-mail address before the '@', or 'Member' when there is no address or
    // nothing stands before it.
    const nickname = (email ?? '').split('@')[0] || 'Member';
    // A function, so that a random id is drawn only when a profile is really made, and only when
    // no member id was given.
    const newMember = () => ({ id: memberId ?? `sm-${randomUUID()}`, nickname, profilePrivacyStatus: privacy, role: 'MEMBER', status: ContactStatus.ACTIVE, badgeIds: [], followers: 0, following: 0 });
    // An empty e-mail address is kept out of the comparison, because it would match the first
    // contact whose stored address is empty too. Otherwise the address must be exactly equal,
    // upper and lower case included.
    const known = book.contacts.find((person) => (memberId !== undefined && person.member?.id === memberId) || (email !== undefined && email !== '' && person.privateDetails?.mainEmail === email));
    if (known) {
      // An existing profile is returned as it stands: joining again changes neither its privacy
      // nor its status, so a blocked member stays blocked. The id returned can differ from the one
      // passed in when the e-mail address led to the contact, so callers should use the returned
      // one.
      if (!known.member) {
        known.member = newMember();
        known.status = ContactStatus.MEMBER;
      }
      return { contactId: known.id, memberId: known.member.id };
    }
    const person: Json = { id: `c-${randomUUID()}`, displayName: nickname, status: ContactStatus.MEMBER, createdAt: new Date().toISOString(), privateDetails: email ? { mainEmail: email } : {}, member: newMember() };
    book.contacts.push(person);
    return { contactId: person.id, memberId: person.member.id };
  }

  /**
   * A member who leaves stays the business's contact without the member profile, so the owner's
   * lists and counts lose them; a blocked one keeps the block the owner set.
   */
  function withdrawMember(businessId: string, memberId: string): void {
    const person = of(businessId).contacts.find((one) => one.member?.id === memberId);
    // An unknown id and a member who isn't active are passed over silently, so calling this twice
    // does no harm.
    if (!person || person.member.status !== ContactStatus.ACTIVE) return;
    delete person.member;
    person.status = ContactStatus.CONTACT;
  }

  /**
   * How many members the business has: its active members, as its members' lists count them.
   * Nothing for a business the service keeps no people of.
   */
  function memberCountOf(businessId: string): number | undefined {
    // Tests for the book instead of using `of`, which would create it and turn 'unknown' into 0.
    // `hasOwn` also keeps names inherited from Object's prototype from counting as a business.
    return Object.hasOwn(data, businessId) ? data[businessId].contacts.filter(isActiveMember).length : undefined;
  }

  /**
   * The first few members of the business for a row of faces, in the members list's order. The
   * faces are shown to every member of the place, so a private profile is left out.
   */
  function memberFacesOf(businessId: string, limit: number): { displayName?: string; pictureUrl?: string }[] {
    // The filter makes a new array, so sorting it by nickname leaves the stored order of the
    // contacts alone.
    const members = (Object.hasOwn(data, businessId) ? data[businessId].contacts : []).filter((person) => isActiveMember(person) && person.member.profilePrivacyStatus !== PrivacyStatus.PRIVATE);
    members.sort((a, b) => String(a.member.nickname ?? '').localeCompare(String(b.member.nickname ?? '')));
    return members.slice(0, limit).map((person) => {
      const displayName = String(person.displayName || person.member.nickname || '');
      const pictureUrl = person.pictureUrl ?? person.member.imageUrl;
      // A name or picture that isn't there is left out of the object instead of being set to
      // undefined or an empty text. A member with neither gives an empty object and still takes a
      // place in the row.
      return { ...(displayName ? { displayName } : {}), ...(typeof pictureUrl === 'string' ? { pictureUrl } : {}) };
    });
  }

  // `data` is the live record and not a copy: whoever holds it sees the changes the routes make,
  // and a change made through it shows in the routes' answers.
  return { routes, data, enrolMember, withdrawMember, memberCountOf, memberFacesOf };
}
