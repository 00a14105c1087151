// The platform's services as the app and the sandbox both know them: paths, the shapes of
// request bodies and answers, and the statuses by which a service refuses. An answer that does
// not fit its schema is refused here, before any store or screen sees it.
// Each exported schema is a `z.lazy`, built on its first parse: built all at once when this code
// loaded, they made the members' area's first task after the home too long. A schema answers the
// same either way.
import { z } from 'zod';

/** Paths on the platform's apps host. */
export const APPS_PATHS = {
  BUSINESS_DATA: '/vornapp/api/v1',
  STATICS_DATA: '/_api/tarvo-sections/v1',
  GENERAL_INFO_FOR_MEMBERS: '/api/v1/mobile-platform-facade/business/site-properties',
  LEAVE_PLACE: '/api/v1/mobile-platform-facade/members/me',
  COUNTERS: '/api/v1/activities/counters',
  COUNTERS_RESET: '/api/v1/activities/counters/reset',
  ANNOUNCEMENTS: '/vornapp/api/v1/businesses/announcements',
} as const;

/** Paths on the platform's main host. */
export const MAIN_PATHS = {
  GENERAL_INFO_FOR_OWNERS: '/_api/site-properties-service/properties',
  BRANDED_APPS: '/_api/branded-apps/v1',
  BUSINESS_LOCATIONS: '/_api/locations-web/v1/locations',
  DEALER_OFFERS: '/_api/dealer-offers-serving-service/v1/dealer/serving/offers',
} as const;

/** Paths under the business-data base, as the URL builder takes them (no leading "/"). */
export const BUSINESS_DATA_ROUTES = {
  BUSINESS: 'business',
  TABS: 'businesses/structures/tabs',
  DISPLAY_OPTIONS: 'businesses/display-options',
} as const;

/** Paths under the statics base; these two are asked without a business. */
export const STATICS_ROUTES = {
  CATALOG: 'sections/catalog-definitions',
  DEFINITIONS: 'sections/definitions',
} as const;

/** Under the branded-apps base: the stores configuration of the given businesses. */
export const BRANDED_APPS_ROUTES = {
  STORES_CONFIGS: 'stores-configs',
} as const;

/** The query key that names each business of a branded-apps request (repeated per business). */
export const BRANDED_APPS_QUERY_KEY = 'metaSiteId';

/** Statuses by which the platform's services refuse. */
export const PLATFORM_ERRORS = {
  BAD_REQUEST: 400,
  /** no signed instance, or one that does not verify */
  UNAUTHORIZED: 401,
  /** a write by someone without a manager's permission, or an owners' read by a member */
  FORBIDDEN: 403,
  NOT_FOUND: 404,
} as const;

/**
 * The business-data answer for a business whose members' area has no layout (it opens in the
 * older form): a fact about the place, not a failed load.
 */
export const NO_LAYOUT_STATUS = PLATFORM_ERRORS.NOT_FOUND;

/** The permissions that allow writes to a business's members' area. */
export const MANAGER_PERMISSIONS = ['tarvo.manage', 'tarvo.customize-place', 'all-permissions'] as const;

const text = z.string();
const textList = z.array(z.string());

export const sectionSchema = z.lazy(() =>
  z.looseObject({
    sectionId: text,
    sectionDefinitionId: text,
  }),
);

/** What a restricted tab needs: a badge, or one of the business's paid plans. */
export const blockedByPermissionSchema = z.lazy(() =>
  z.looseObject({
    badges: z.boolean().optional(),
    paidPlans: z.looseObject({ ids: textList }).optional(),
  }),
);

export const tabSchema = z.lazy(() =>
  z.looseObject({
    tabId: text,
    title: text.optional(),
    sections: z.array(sectionSchema),
    blockedByPermission: blockedByPermissionSchema.optional(),
  }),
);

export const displayOptionsSchema = z.lazy(() => z.record(z.string(), z.unknown()));

export const businessDataSchema = z.lazy(() =>
  z.looseObject({
    businessId: text,
    createdDate: z.union([text, z.number()]).optional(),
    structure: z.looseObject({ tabs: z.array(tabSchema) }),
    displayOptions: displayOptionsSchema,
  }),
);

export const tabsInfoAnswerSchema = z.lazy(() =>
  z.looseObject({
    tabs: z.array(
      z.looseObject({
        tabId: text,
        permissions: z.record(z.string(), z.looseObject({ ids: textList })).optional(),
      }),
    ),
  }),
);

export const displayOptionsUpdateBodySchema = z.lazy(() =>
  z.object({
    displayOptions: displayOptionsSchema,
    fieldsToClear: z.object({ paths: textList }),
  }),
);

const requiredServices = textList.optional();

export const catalogSectionEntrySchema = z.lazy(() => z.looseObject({ sectionDefinitionId: text, requiredServices }));
export const catalogGroupSchema = z.lazy(() => z.looseObject({ title: text, requiredServices, sections: z.array(catalogSectionEntrySchema) }));
export const catalogCategorySchema = z.lazy(() => z.looseObject({ name: text, requiredServices, sectionGroups: z.array(catalogGroupSchema) }));
export const headerActionOptionSchema = z.lazy(() => z.looseObject({ id: text, serviceNames: textList.optional(), experiments: textList.optional() }));

/** The catalog answer: the sets come only when the server's version differs from the one asked with. */
export const catalogAnswerSchema = z.lazy(() =>
  z.looseObject({
    version: text,
    sectionsCategories: z.array(catalogCategorySchema).optional(),
    headerActionOptions: z.array(headerActionOptionSchema).optional(),
  }),
);

export const sectionDefinitionSchema = z.lazy(() =>
  z.looseObject({
    id: text,
    serviceNames: textList.optional(),
    experiments: textList.optional(),
    titleMode: text.optional(),
    settingsData: z.looseObject({ componentId: text.optional() }).optional(),
    viewerData: z.looseObject({ componentId: text.optional() }).optional(),
  }),
);

export const definitionsAnswerSchema = z.lazy(() =>
  z.looseObject({
    version: text,
    sectionDefinitions: z.array(sectionDefinitionSchema).optional(),
  }),
);

export const staticsQuerySchema = z.lazy(() => z.object({ version: text }));

export const businessLocationSchema = z.lazy(() => z.looseObject({ id: text }));
export const locationsAnswerSchema = z.lazy(() => z.looseObject({ locations: z.array(businessLocationSchema) }));

/** The query keys of a locations request, in the order they are written. */
export const LOCATIONS_QUERY_KEYS = ['includeArchived', 'sort.fieldName', 'sort.order', 'paging.offset', 'paging.limit'] as const;

export const offerSchema = z.lazy(() =>
  z.looseObject({
    id: text,
    asset: z.looseObject({ payloadJson: text }),
  }),
);
export const offersAnswerSchema = z.lazy(() => z.looseObject({ offers: z.array(offerSchema) }));

/** What an offer's payload text must hold once parsed. */
export const offerPayloadSchema = z.lazy(() =>
  z.looseObject({
    actionTarget: z.looseObject({ type: text, value: text }),
    customProps: z.record(z.string(), z.unknown()).optional(),
  }),
);

export const countersBodySchema = z.lazy(() => z.object({ businesses: z.unknown() }));
export const countersAnswerSchema = z.lazy(() => z.looseObject({ businesses: z.unknown() }));

export const sitePropertiesAnswerSchema = z.lazy(() => z.looseObject({ properties: z.record(z.string(), z.unknown()) }));

export const storesConfigsAnswerSchema = z.lazy(() => z.looseObject({ storesConfigs: z.record(z.string(), z.unknown()) }));

export type Section = z.infer<typeof sectionSchema>;
export type Tab = z.infer<typeof tabSchema>;
export type BusinessData = z.infer<typeof businessDataSchema>;
export type DisplayOptions = z.infer<typeof displayOptionsSchema>;
export type CatalogCategory = z.infer<typeof catalogCategorySchema>;
export type CatalogGroup = z.infer<typeof catalogGroupSchema>;
export type HeaderActionOption = z.infer<typeof headerActionOptionSchema>;
export type SectionDefinition = z.infer<typeof sectionDefinitionSchema>;
export type CatalogAnswer = z.infer<typeof catalogAnswerSchema>;
export type DefinitionsAnswer = z.infer<typeof definitionsAnswerSchema>;
export type Offer = z.infer<typeof offerSchema>;
export type OfferPayload = z.infer<typeof offerPayloadSchema>;
export type LocationsAnswer = z.infer<typeof locationsAnswerSchema>;

// ---------------------------------------------------------------------------------------------
// The member view's services: the structure writes of the layout editor, section settings,
// automation rules, the owner's first actions and the business profile. The business is always
// the one the signed instance in `Authorization` names; every write needs a manager's permission.

/** Paths on the platform's apps host. */
export const MEMBER_VIEW_PATHS = {
  RULES: '/vornapp/api/v1/businesses/rules',
  SECTIONS: '/vornapp/api/v1/businesses/structures/sections',
  SERVICES: '/vornapp/api/v1/businesses/structures/services',
  SETTINGS: '/vornapp/api/v1/businesses/sections/settings',
  TABS: `${APPS_PATHS.BUSINESS_DATA}/${BUSINESS_DATA_ROUTES.TABS}`,
  SET_UP_STEPS: '/vornapp/api/v1/businesses/first-actions',
  BUSINESS_PROFILE: '/vornapp/api/v1/businesses/profile',
  INVITES: '/clubs/api/v1/invites/code',
} as const;

/** The suffixes after a section's, a service's or a tab's id. */
export const MEMBER_VIEW_ROUTES = {
  SECTION_DELETE: 'delete',
  SECTION_MOVE: 'move',
  SECTION_HIDE: 'hide',
  SECTION_UNHIDE: 'unhide',
  SERVICE_ADD: 'add',
  SERVICE_HIDE: 'hide',
  SETTINGS_FILTER: 'filter',
  TABS_ORDER: 'order',
  TAB_PERMISSIONS: 'permissions',
  CODE_AVAILABILITY: 'availability',
} as const;

const id = z.string().min(1).max(200);

/** Where a created or moved section goes: exactly one of the three. */
export const sectionPlaceSchema = z.lazy(() =>
  z
    .object({
      asFirst: z.literal(true).optional(),
      asLast: z.literal(true).optional(),
      position: z.object({ afterSectionId: id.optional(), beforeSectionId: id.optional() }).optional(),
    })
    .refine((place) => [place.asFirst, place.asLast, place.position].filter((one) => one !== undefined).length === 1, {
      message: 'A section place is exactly one of asFirst, asLast or position',
    }),
);

/** A section's new place; with `tabId` it goes to that tab of the business, else it stays in its own. */
export const sectionMoveBodySchema = z.lazy(() => z.intersection(z.object({ sectionId: id, tabId: id.optional() }), sectionPlaceSchema));

/** A new section: its id made on the phone, its definition, the tab it goes to and its place. */
export const sectionCreateBodySchema = z.lazy(() =>
  z.intersection(
    z.looseObject({
      sectionId: id,
      sectionDefinitionId: id,
      tabId: id,
      settings: z.record(z.string(), z.unknown()).optional(),
    }),
    sectionPlaceSchema,
  ),
);

export const sectionUpdateBodySchema = z.lazy(() =>
  z.looseObject({
    section: z.looseObject({ sectionId: id, sectionDefinitionId: id.optional() }),
  }),
);

export const sectionIdBodySchema = z.lazy(() => z.object({ sectionId: id }));

export const serviceAddBodySchema = z.lazy(() => z.object({ actionOrigin: z.string().max(200).optional(), targetTabId: id.optional() }));
export const serviceAddAnswerSchema = z.lazy(() => z.looseObject({ sectionIds: z.array(z.string()) }));

export const sectionSettingsRecordSchema = z.lazy(() =>
  z.looseObject({
    sectionId: z.string(),
    sectionDefinitionId: z.string(),
    settings: z.looseObject({ version: z.number().int().optional() }),
  }),
);
export const sectionSettingsAnswerSchema = z.lazy(() => z.looseObject({ sectionsSettings: z.array(sectionSettingsRecordSchema) }));
export const sectionSettingsFilterBodySchema = z.lazy(() => z.object({ sectionIds: z.array(id).max(500) }));

export const tabTitleBodySchema = z.lazy(() => z.object({ title: z.string().trim().min(1).max(100) }));
export const tabCreateAnswerSchema = z.lazy(() => z.looseObject({ tabId: z.string() }));
export const tabsOrderBodySchema = z.lazy(() => z.object({ tabIds: z.array(id).max(100) }));
/** A tab's permissions: who sees it, by kind ("members", "paid-plans", ...) with the ids each kind names. */
export const tabPermissionsBodySchema = z.lazy(() => z.object({ permissions: z.record(z.string().min(1).max(100), z.object({ ids: z.array(id).max(100) })) }));
export const tabsListAnswerSchema = tabsInfoAnswerSchema;

/** An automation rule of the business, such as the chat message that welcomes a new member. */
export const ruleSchema = z.lazy(() =>
  z.looseObject({
    id: id.optional(),
    trigger: z.string().min(1).max(100),
    action: z.looseObject({ type: z.string().min(1).max(100) }),
    enabled: z.boolean().optional(),
  }),
);
export const rulesAnswerSchema = z.lazy(() => z.looseObject({ rules: z.array(ruleSchema.and(z.looseObject({ id }))) }));
export const ruleAnswerSchema = z.lazy(() => z.looseObject({ rule: ruleSchema.and(z.looseObject({ id })) }));
export const ruleUpdateBodySchema = z.lazy(() => z.object({ rule: ruleSchema }));

/** The owner's first actions that are done: action id to when it was done, and whether clients were invited. */
export const doneFirstActionsAnswerSchema = z.lazy(() =>
  z.looseObject({
    doneFirstActions: z.array(z.looseObject({ id: z.string(), doneDate: z.string().optional() })),
    hasInviteClients: z.boolean().optional(),
  }),
);

export const businessProfileAnswerSchema = z.lazy(() =>
  z.looseObject({
    businessProfile: z.looseObject({
      businessId: z.string(),
      name: z.string().optional(),
      description: z.string().optional(),
      logoImageUrl: z.string().optional(),
      /** the profile's layout: the business's tabs and sections */
      structure: z.looseObject({ tabs: z.array(tabSchema) }).optional(),
      displayOptions: displayOptionsSchema.optional(),
    }),
  }),
);

export const inviteCodeAvailabilityAnswerSchema = z.lazy(() => z.looseObject({ available: z.boolean() }));
export const inviteCodeChangeBodySchema = z.lazy(() => z.object({ oldCode: z.string().min(1).max(40), newCode: z.string().min(1).max(40) }));

/** The general-info save: the properties by name, and a field mask naming each one, cleared ones too. */
export const sitePropertiesSaveBodySchema = z.lazy(() => z.object({ properties: z.record(z.string().min(1).max(100), z.unknown()) }));
export const FIELD_MASK_KEY = 'fields.paths';

export type SectionPlace = z.infer<typeof sectionPlaceSchema>;
export type Rule = z.infer<typeof ruleSchema>;
export type SectionSettingsRecord = z.infer<typeof sectionSettingsRecordSchema>;

/** A post's rich form as the rich-content editor writes it: blocks of text and the entities they hold. */
export const announcementRichContentSchema = z.lazy(() =>
  z.looseObject({
    blocks: z
      .array(z.looseObject({ key: z.string().max(100), text: z.string().max(5000), type: z.string().max(100), entityRanges: z.array(z.looseObject({ offset: z.number(), length: z.number(), key: z.number() })).max(200) }))
      .max(500),
    entityMap: z.record(z.string().max(20), z.looseObject({ type: z.string().max(100) })),
  }),
);
export type AnnouncementRichContent = z.infer<typeof announcementRichContentSchema>;
export const ANNOUNCEMENT_TITLE_MAX = 100;
/** The most characters of an announcement's text, line breaks included. */
export const ANNOUNCEMENT_TEXT_MAX = 5000;

/**
 * A new announcement to the business's members; `notifyMembers` also sends them a push
 * notification. `content` is its text; an announcement written in the rich editor also carries
 * its title and its rich form.
 */
export const announcementCreateBodySchema = z.lazy(() =>
  z
    .object({
      content: z.string().trim().max(ANNOUNCEMENT_TEXT_MAX),
      notifyMembers: z.boolean(),
      title: z.string().trim().min(1).max(ANNOUNCEMENT_TITLE_MAX).optional(),
      richContent: announcementRichContentSchema.optional(),
    })
    // A post of pictures only has no text, but has its rich form.
    .refine((body) => body.content !== '' || body.richContent !== undefined, { message: 'An announcement needs content', path: ['content'] }),
);
export const announcementSchema = z.lazy(() => z.looseObject({ id: z.string(), content: z.string(), notifyMembers: z.boolean(), createdDate: z.string(), title: z.string().optional(), richContent: announcementRichContentSchema.optional() }));
export const announcementAnswerSchema = z.lazy(() => z.looseObject({ announcement: announcementSchema }));
// ---- the home list

/** The members overview of every place of the signed-in user, on the apps host. */
export const HOME_PATHS = {
  MEMBERS_OVERVIEW: '/api/v1/mobile-platform-facade/businesses/members-overview',
} as const;

/** Pages of the platform's web site that the home screen opens, on the main host. */
export const HOME_PAGES = {
  CREATE_PLACE: '/create-place',
  HELP: '/help/places',
} as const;

export const memberFaceSchema = z.lazy(() =>
  z.looseObject({
    displayName: text.optional(),
    pictureUrl: text.optional(),
  }),
);

export const membersOverviewSchema = z.lazy(() =>
  z.looseObject({
    items: z.array(memberFaceSchema),
    total: z.number().int().nonnegative(),
  }),
);

/** business id to the place's overview; a place the server knows nothing of is left out */
export const membersOverviewAnswerSchema = z.lazy(() =>
  z.looseObject({
    overviews: z.record(z.string(), membersOverviewSchema),
  }),
);

/** The production rule that puts a banner on the home screen, as the state service sends it. */
export const HOME_RULE_TYPES = {
  HOME_SCREEN_BANNER: 'home_screen_banner',
  KILL_SWITCH: 'kill_switch',
  IN_APP_MODAL: 'in_app_modal',
  /** {minimumVersion, latestVersion}: the oldest version of the app still served, and the newest */
  APP_VERSION: 'app_version',
} as const;

export const homeBannerRuleDataSchema = z.lazy(() =>
  z.looseObject({
    text: text,
    ctaTitle: text.optional(),
    ctaScreenId: text.optional(),
    ctaDeepLink: text.optional(),
  }),
);

export type MemberFace = z.infer<typeof memberFaceSchema>;
export type MembersOverviewAnswer = z.infer<typeof membersOverviewAnswerSchema>;
export type HomeBannerRuleData = z.infer<typeof homeBannerRuleDataSchema>;
