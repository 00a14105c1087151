// The contacts middleware, the owner lookup and the member-businesses list: paths, bodies and
// answers as the app and the sandbox both read them.
// Each exported schema is a `z.lazy`, built on its first parse rather than when this code
// loads, which is in the start after the home. A schema answers the same either way.
import { z } from 'zod';

export const BASE_PATHS = Object.freeze({
  /** the contacts middleware on the apps host; every middleware path is appended to it */
  middlewareServer: '/contacts-tarvo',
  /** the owner lookup on the users host; the business id ends the open query */
  getOwnerInfo: '/vorn-sm/api/member/ownerProfile?metaSiteId=',
  /** the member-businesses list of the mobile platform facade, on the apps host */
  getBusinesses: '/api/v1/mobile-platform-facade/members/businesses',
  commonServerApi: '/contacts-server/',
  profiles: '/_api/vorn-sm-webapp/v1/profiles/query',
  updateMember: '/_api/vorn-sm-webapp/v1/members/',
  communityServer: '/_api/community-server/api/v1/community',
  vornPublicMedia: '/public',
});

/** Where the static media host keeps the files whose paths the package stores (badge icons). */
export const STATIC_MEDIA_PATH = '/static-media/';

/** Middleware paths; an id follows its prefix directly. */
export const CONTACTS_PATHS = Object.freeze({
  CONTACTS: '/api/contacts',
  CONTACTS_BY_ID: '/api/contactsById',
  CONTACT: '/api/contact/',
  CONTACT_OVERVIEWS: '/api/contactOverviews',
  CONTACTS_COUNT: '/api/contactsCount',
  MEMBER: '/api/member/',
  MEMBERS: '/api/members',
  BLOCKED_MEMBERS: '/api/member/blockedMembers',
  MEMBER_BUSINESS_PROFILES: '/api/memberBusinessProfiles',
  PLACES_OVERVIEWS: '/api/placesOverviews',
  BADGE: '/api/badge/',
  ICONS: '/api/icons/',
  ICON_CATEGORIES: '/api/iconCategories',
  APPROVE_MEMBERS: '/api/members/approve',
  /** followed by the member id: the sandbox's and the app's own choice of paths */
  FOLLOW_SUFFIX: '/follow',
  UNFOLLOW_SUFFIX: '/unfollow',
  BLOCK_SUFFIX: '/block',
  UNBLOCK_SUFFIX: '/unblock',
  FOLLOWERS_SUFFIX: '/followers',
  IS_FOLLOWING_SUFFIX: '/isFollowing',
  UPDATE_SUFFIX: '/update',
  BADGES_SUFFIX: '/badges',
  MEMBERS_SUFFIX: '/members',
  BADGES: '/api/badges',
  COMMUNITY_SETTINGS: '/api/communitySettings',
  FILTER_COUNTS: '/api/filterCounts',
  ASSIGNEE_INFOS: '/api/assigneeInfos',
  /** followed by the contact id */
  NOTES_SUFFIX: '/notes',
  ATTACHMENTS_SUFFIX: '/attachments',
  /** followed by the member id */
  ABOUT_SUFFIX: '/about',
  /** followed by the member id: PUT, the member's own values of the business's member custom fields */
  CUSTOM_FIELDS_SUFFIX: '/customFields',
  MEMBER_CUSTOM_FIELDS: '/api/memberCustomFields',
  MEMBER_CUSTOM_FIELDS_SETTINGS: '/api/memberCustomFields/settings',
  /** POST: a new contact */
  CREATE_CONTACT: '/api/contact',
  /** the custom fields the business defines for its contacts */
  CONTACT_CUSTOM_FIELDS: '/api/contactCustomFields',
});

/** The list filters the contacts list asks for by name (the `tag` of a contacts request). */
export const LIST_FILTERS = Object.freeze([
  'members',
  'newestMembers',
  'pending',
  'blocked',
  'reported',
  'admins',
  'widgetMembers',
  'widgetNewestMembers',
  'widgetPending',
  'widgetAllContacts',
  'membersMinusMe',
] as const);

/** The app's name towards the middleware. */
export const CLIENT_ARTIFACT_HEADER = 'x-vorn-client-artifact-id';
export const CLIENT_ARTIFACT_ID = '@vorn/vorn-tarvo-contacts';

export const ContactStatus = Object.freeze({
  CONTACT: 'CONTACT',
  MEMBER: 'MEMBER',
  OWNER: 'OWNER',
  CONTRIBUTOR: 'CONTRIBUTOR',
  BLOCKED: 'BLOCKED',
  APPLICANT: 'APPLICANT',
  ACTIVE: 'ACTIVE',
} as const);

export const PrivacyStatus = Object.freeze({ PUBLIC: 'PUBLIC', PRIVATE: 'PRIVATE' } as const);
export const MemberVisibility = Object.freeze({ Public: 'PUBLIC', Private: 'PRIVATE' } as const);

export const CONTACT_LIST_PAGE_SIZE = 50;
/** newest first */
export const DEFAULT_SORT_ORDER = 'createdAt:desc';
export const PUBLIC_PROFILES_PAGE_SIZE = 50;
export const BADGE_MEMBERS_PAGE_SIZE = 40;

/** The one form of an id that may go into a path: letters, digits, "-" and "_". */
export const ID_FORMAT = /^[A-Za-z0-9_-]{1,128}$/;

/** A colour code as badges keep them: "#" and six hexadecimal digits. */
export const COLOUR_FORMAT = /^#[0-9a-fA-F]{6}$/;
/**
 * A media path on the static media host, as badge icons are stored: names of letters, digits,
 * "-" and "_" joined by "/", ending in an image type. No scheme, no leading "/", no "..", so
 * that a stored icon can only ever name a file of that host.
 */
export const MEDIA_PATH_FORMAT = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\.(svg|png|jpg|jpeg|webp)$/;
export const BADGE_TITLE_MAX = 20;
export const BADGE_DESCRIPTION_MAX = 85;
/** The note types a note may have. */
export const NOTE_TYPE_VALUES = ['NOT_SPECIFIED', 'CALL', 'MEETING', 'EMAIL'] as const;

const optionalText = z.string().nullish().transform((value) => value ?? undefined);
const count = z.number().int().nullish().transform((value) => value ?? undefined);

/** A member's value of one of the business's member custom fields. */
export const memberCustomFieldValueSchema = z.lazy(() => z.looseObject({ id: z.string(), value: z.union([z.string(), z.number()]).nullish().transform((value) => (value === null || value === undefined ? undefined : String(value))) }));

export const memberSchema = z.lazy(() =>
  z.looseObject({
    id: z.string(),
    nickname: optionalText,
    imageUrl: optionalText,
    profilePrivacyStatus: optionalText,
    role: optionalText,
    status: optionalText,
    online: z.boolean().nullish().transform((value) => value ?? undefined),
    followers: count,
    following: count,
    isFollowed: z.boolean().nullish().transform((value) => value ?? undefined),
    badgeIds: z.array(z.string()).nullish().transform((value) => value ?? undefined),
    /** only the fields the viewer may see */
    customFields: z.array(memberCustomFieldValueSchema).nullish().transform((value) => value ?? undefined),
  }),
);

export const personSchema = z.lazy(() =>
  z.looseObject({
    id: z.string(),
    displayName: z.string().nullish().transform((value) => value ?? ''),
    pictureUrl: optionalText,
    status: optionalText,
    anonymousMember: z.boolean().nullish().transform((value) => value ?? undefined),
    isMe: z.boolean().nullish().transform((value) => value ?? undefined),
    joinedMobile: z.boolean().nullish().transform((value) => value ?? undefined),
    createdAt: optionalText,
    privateDetails: z.looseObject({}).nullish().transform((value) => value ?? undefined),
    member: memberSchema.nullish().transform((value) => value ?? undefined),
  }),
);

/** The named fields of a record, without the index signature a loose schema adds. */
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] };
/** A record whose fields that may be undefined may also be left out. */
type Loose<T> = { [K in keyof Named<T> as undefined extends Named<T>[K] ? K : never]?: Named<T>[K] } & { [K in keyof Named<T> as undefined extends Named<T>[K] ? never : K]: Named<T>[K] } & Record<string, unknown>;

export type Member = Loose<z.output<typeof memberSchema>>;
export type Person = Loose<Omit<Named<z.output<typeof personSchema>>, 'member'>> & { member?: Member };

export const pageSchema = z.lazy(() =>
  z.looseObject({
    items: z.array(personSchema),
    nextCursor: z.union([z.string(), z.number()]).nullish(),
    total: z.number().nullish(),
  }),
);

export type PersonPage = z.output<typeof pageSchema>;

/** The answer of a write whose caller reads nothing of it: it reaches no caller. */
export const unreadAnswer = z.unknown();

const tally = z.number().int().min(0);
export const contactsCountAnswerSchema = z.lazy(() => z.looseObject({ count: tally }));
/** Each of the user's places, by business id, with its contacts, active members and applicants. */
export const placesOverviewsAnswerSchema = z.lazy(() =>
  z.looseObject({
    overviews: z.record(z.string(), z.looseObject({ contactsCount: tally, membersCount: tally, pendingCount: tally })),
  }),
);

export const memberAnswerSchema = z.lazy(() => z.looseObject({ member: personSchema.nullish() }));
export const contactOverviewsAnswerSchema = z.lazy(() => z.looseObject({ contacts: z.array(z.unknown()) }));

export const ownerProfileAnswerSchema = z.lazy(() =>
  z.looseObject({
    success: z.boolean(),
    payload: z
      .looseObject({
        id: z.string(),
        profile: z.looseObject({ nickname: optionalText, slug: optionalText, imageUrl: optionalText }).nullish(),
      })
      .nullish(),
  }),
);

export const memberBusinessesAnswerSchema = z.lazy(() =>
  z.looseObject({
    relevantBusinesses: z
      .array(
        z.looseObject({
          memberProfile: z.looseObject({
            memberId: z.string(),
            nickname: optionalText,
            imageUrl: optionalText,
            memberSettings: z.looseObject({ memberVisibility: optionalText }).nullish(),
          }),
          businessProfile: z.looseObject({
            businessId: z.string(),
            title: optionalText,
            imageUrl: optionalText,
            ownerProfile: z.looseObject({ memberId: optionalText, nickname: optionalText }).nullish(),
          }),
        }),
      )
      .nullish(),
  }),
);

export const memberBusinessProfileSchema = z.lazy(() =>
  z.looseObject({
    businessId: z.string(),
    contactId: z.string(),
    nickname: optionalText,
    imageUrl: optionalText,
    userImageUrl: optionalText,
    businessImageUrl: optionalText,
    businessTitle: optionalText,
    userPrivacyStatus: optionalText,
    isOwner: z.boolean().optional(),
    ownerNickname: optionalText,
  }),
);

export type MemberBusinessProfile = Loose<z.output<typeof memberBusinessProfileSchema>>;

export const memberBusinessProfilesAnswerSchema = z.lazy(() => z.array(memberBusinessProfileSchema));

export const badgeSchema = z.lazy(() =>
  z.looseObject({
    id: z.string(),
    title: z.string(),
    description: optionalText,
    backgroundColor: optionalText,
    textColor: optionalText,
    icon: optionalText,
    hasPermissions: z.boolean().nullish().transform((value) => value ?? undefined),
    roleId: optionalText,
    members: z.looseObject({ items: z.array(z.unknown()), total: z.number() }).nullish().transform((value) => value ?? undefined),
  }),
);
export type Badge = Loose<z.output<typeof badgeSchema>>;
export const badgesAnswerSchema = z.lazy(() => z.looseObject({ badges: z.array(badgeSchema) }));

export const badgeAnswerSchema = z.lazy(() => z.looseObject({ badge: badgeSchema }));

export const communitySettingsSchema = z.lazy(() => z.looseObject({ memberCommunicationEnabled: z.boolean() }));
export type CommunitySettings = z.output<typeof communitySettingsSchema>;
export const communitySettingsAnswerSchema = z.lazy(() => z.looseObject({ settings: communitySettingsSchema }));

export const filterCountsAnswerSchema = z.lazy(() => z.looseObject({ counts: z.record(z.string(), z.number().int().min(0)) }));

export const noteSchema = z.lazy(() => z.looseObject({ id: z.string(), text: z.string(), type: optionalText, createdAt: optionalText, updatedAt: optionalText }));
export type Note = Loose<z.output<typeof noteSchema>>;
export const notesAnswerSchema = z.lazy(() => z.looseObject({ notes: z.array(noteSchema) }));
export const noteAnswerSchema = z.lazy(() => z.looseObject({ note: noteSchema }));

export const assigneeInfoSchema = z.lazy(() => z.looseObject({ memberId: z.string(), displayName: z.string().nullish().transform((value) => value ?? ''), pictureUrl: optionalText }));
export type AssigneeInfo = Loose<z.output<typeof assigneeInfoSchema>>;
export const assigneeInfosAnswerSchema = z.lazy(() => z.looseObject({ infos: z.array(assigneeInfoSchema) }));

export const attachmentSchema = z.lazy(() => z.looseObject({ id: z.string(), name: z.string(), url: z.string(), mimeType: optionalText, size: z.number().nullish().transform((value) => value ?? undefined), createdAt: optionalText }));
export type Attachment = Loose<z.output<typeof attachmentSchema>>;
export const attachmentsAnswerSchema = z.lazy(() => z.looseObject({ items: z.array(attachmentSchema) }));

/** A member's about-me section: public text the member writes about themselves. */
export const aboutSchema = z.lazy(() => z.looseObject({ text: z.string().nullish().transform((value) => value ?? ''), updatedAt: optionalText }));
export type About = Loose<z.output<typeof aboutSchema>>;
export const aboutAnswerSchema = z.lazy(() => z.looseObject({ about: aboutSchema.nullish().transform((value) => value ?? undefined) }));

/** The member custom fields a business defines; a member's values travel on the member record. */
export const CustomFieldType = Object.freeze({ TEXT: 'text', NUMBER: 'number', URL: 'url', DATE: 'date' } as const);
export const memberCustomFieldSchema = z.lazy(() => z.looseObject({ id: z.string(), key: optionalText, name: z.string(), type: optionalText, privacy: optionalText }));
export type MemberCustomField = Loose<z.output<typeof memberCustomFieldSchema>>;
export type MemberCustomFieldValue = Loose<z.output<typeof memberCustomFieldValueSchema>>;
export const memberCustomFieldsAnswerSchema = z.lazy(() => z.looseObject({ fields: z.array(memberCustomFieldSchema) }));
export const memberCustomFieldsSettingsSchema = z.lazy(() => z.looseObject({ showOnProfile: z.boolean() }));
export type MemberCustomFieldsSettings = z.output<typeof memberCustomFieldsSettingsSchema>;
export const memberCustomFieldsSettingsAnswerSchema = z.lazy(() => z.looseObject({ settings: memberCustomFieldsSettingsSchema }));

/** The custom fields a business defines for its contacts; a contact's values travel in its private details. */
export const contactCustomFieldSchema = z.lazy(() => z.looseObject({ id: z.string().regex(ID_FORMAT), name: z.string(), type: optionalText }));
export type ContactCustomField = Loose<z.output<typeof contactCustomFieldSchema>>;
export const contactCustomFieldsAnswerSchema = z.lazy(() => z.looseObject({ fields: z.array(contactCustomFieldSchema) }));
export const contactAnswerSchema = z.lazy(() => z.looseObject({ contact: personSchema }));

/** What a refusal of the middleware may say. */
export const refusalSchema = z.lazy(() => z.looseObject({ message: z.string().optional(), errorCode: z.union([z.string(), z.number()]).optional() }));

// ---- request bodies, as the sandbox checks them

const idList = z.array(z.string().regex(ID_FORMAT)).max(500);

export const contactsByIdBody = z.object({ contactIds: idList });
export const approveMembersBody = z.object({ contactIds: idList.min(1) });
export const setBadgesBody = z.object({ badgeIds: idList });
export const badgeMembersUpdateBody = z.object({ assignMemberIds: idList.default([]), unassignMemberIds: idList.default([]) });
const colour = z.string().regex(COLOUR_FORMAT);
export const badgeBody = z.object({
  badge: z.object({
    title: z.string().trim().min(1).max(BADGE_TITLE_MAX),
    description: z.string().max(BADGE_DESCRIPTION_MAX).optional(),
    backgroundColor: colour.optional(),
    textColor: colour.optional(),
    /** the empty text: no icon */
    icon: z.union([z.literal(''), z.string().max(200).regex(MEDIA_PATH_FORMAT)]).optional(),
  }),
});
/** A member's own about text, and values of the member custom fields; an empty value clears one. */
export const aboutBody = z.object({ about: z.object({ text: z.string().max(2000) }) });
export const memberCustomFieldsBody = z.object({ customFields: z.array(z.object({ id: z.string().regex(ID_FORMAT), value: z.string().max(2000) })).max(100) });
export const memberCustomFieldsAnswerBody = z.looseObject({ customFields: z.array(memberCustomFieldValueSchema) });
/** The longest note text the service keeps. */
export const NOTE_TEXT_MAX = 5000;
export const noteBody = z.object({ note: z.object({ text: z.string().trim().min(1).max(NOTE_TEXT_MAX), type: z.enum(NOTE_TYPE_VALUES).default('NOT_SPECIFIED') }) });
export const placesOverviewsBody = z.object({ businessIds: idList.min(1) });
/** The list queries travel as the JSON text of a query document. */
export const queryBody = z.object({ query: z.string().max(10_000), pre: z.object({ roleFilter: z.string().max(40) }).optional() });
/** The longest text the service keeps in one of a contact's own fields and in a custom field's value. */
export const CONTACT_FIELD_MAX = 200;
export const CONTACT_CUSTOM_FIELD_MAX = 2000;
const shortText = z.string().max(CONTACT_FIELD_MAX);
/** A contact's fields as the contact form sends them, on create and on update. */
export const contactDataSchema = z.lazy(() =>
  z.object({
    firstName: shortText.optional(),
    lastName: shortText.optional(),
    email: shortText.optional(),
    phone: shortText.optional(),
    street: shortText.optional(),
    city: shortText.optional(),
    postalCode: shortText.optional(),
    vatId: shortText.optional(),
    countryCode: z.string().regex(/^[A-Z]{3}$/).nullish(),
    state: z.string().regex(/^[A-Z]{2}-[A-Z0-9]{1,3}$/).nullish(),
    customFields: z.array(z.object({ id: z.string().regex(ID_FORMAT), type: z.string().max(20).optional(), value: z.string().max(CONTACT_CUSTOM_FIELD_MAX) })).max(100).optional(),
    streamId: z.string().regex(ID_FORMAT).nullish(),
    // A caller of the business phone comes with a signed visitor id: an id, a point and its signature.
    visitorId: z.string().regex(/^[A-Za-z0-9_-]{1,128}(\.[A-Za-z0-9_-]{1,128})?$/).nullish(),
  }),
);
export const contactDataBody = z.object({ data: contactDataSchema });
export const memberUpdateBody = z.object({
  member: z.object({
    id: z.string().regex(ID_FORMAT),
    // A member is always called something: a name of spaces alone would leave the profile nameless.
    nickname: z.string().trim().min(1).max(200).optional(),
    // null takes the picture away: the account's picture was removed and the profile follows it.
    imageUrl: z.string().max(2000).nullable().optional(),
    profilePrivacyStatus: z.enum([PrivacyStatus.PUBLIC, PrivacyStatus.PRIVATE]).optional(),
  }),
});

/** The longest name search the member lists take: no member's name is longer. */
export const MEMBER_SEARCH_MAX = 200;

/** A query document of the member lists. */
export const listQuerySchema = z.lazy(() =>
  z.object({
    paging: z.object({ limit: z.number().int().min(1).max(200), offset: z.number().int().min(0) }),
    sort: z.array(z.record(z.string(), z.string())).optional(),
    filter: z
      .object({
        nickname: z.object({ $contains: z.string().max(MEMBER_SEARCH_MAX) }).optional(),
        id: z.object({ $in: z.array(z.string()) }).optional(),
      })
      .optional(),
    intent: z.string().max(40).optional(),
  }),
);

export type ListQuery = z.infer<typeof listQuerySchema>;
