// The state service's contract: its paths and refusals (./endpoints) and the schemas of what
// it is sent and answers, as the app's clients parse them and the sandbox checks them.
// Lenient where the platform is: records keep fields they do not name, and optional fields
// may be null; only a field of the wrong type is refused. Free of react-native imports, so
// that the sandbox can load it in Node.
import { z } from 'zod';

export * from './endpoints';

const text = z.string().nullish();
const flag = z.boolean().nullish();
const texts = z.array(z.string()).nullish();

export const RawServiceSchema = z.looseObject({
  status: text,
  instanceId: text,
  customProperties: z.record(z.string(), z.unknown()).nullish(),
});

/** A business as the state service gives it; the fields screens draw are typed. */
export const RawBusinessSchema = z.looseObject({
  businessId: text,
  title: text,
  businessInfoName: text,
  isManager: flag,
  isPinned: flag,
  isMember: flag,
  services: z.record(z.string(), RawServiceSchema).nullish(),
  clubProps: z
    .looseObject({
      hiddenServices: z.record(z.string(), z.boolean()).nullish(),
      style: z.looseObject({ primaryColor: text }).nullish(),
    })
    .nullish(),
  userProps: z.record(z.string(), z.unknown()).nullish(),
  members: z.looseObject({ count: z.number().nullish() }).nullish(),
  primaryColor: text,
  website: z.looseObject({ imageUrl: text, publicUrl: text, isPublished: flag }).nullish(),
  imageUrl: text,
  coverImageUrl: text,
  ownerId: text,
  contactId: text,
  siteMemberId: text,
  metaSiteId: text,
  preferredAppPreferences: z.looseObject({ ownerPreferredApp: text, vornPreferredApp: text }).nullish(),
  locations: z.array(z.unknown()).nullish(),
  roles: texts,
  permissions: texts,
});

const UserInfoSchema = z.looseObject({
  id: text,
  username: text,
  email: text,
  isVornEmployee: flag,
  preferences: z.looseObject({ userProps: z.record(z.string(), z.unknown()).nullish() }).nullish(),
});

const ProductionRulesSchema = z.looseObject({
  shouldClearAllCache: flag,
  modulesCacheToClear: texts,
  rules: z.array(z.looseObject({ type: z.string(), ruleData: z.record(z.string(), z.unknown()).nullish() })).nullish(),
});

/** The app state, whole or in part: the app-info, visitor and user-state paths all answer it (or nothing). */
export const AppStateAnswerSchema = z.looseObject({
  businesses: z.looseObject({ businesses: z.array(RawBusinessSchema).nullish() }).nullish(),
  userInfo: UserInfoSchema.nullish(),
  experiments: z.record(z.string(), z.unknown()).nullish(),
  productionRules: ProductionRulesSchema.nullish(),
  featureConfig: z.record(z.string(), z.unknown()).nullish(),
}).optional();

/** The one business that a GET or PATCH of its path answers. */
export const BusinessAnswerSchema = RawBusinessSchema.optional();

/**
 * What a PATCH of a business may change: the fields it names must have their types; the
 * server refuses the fields no client may change (the business's identity, owner, services,
 * the user's roles) on its own.
 */
export const BusinessPatchSchema = RawBusinessSchema.partial();

/** What the service-provision and preference writes answer: the platform says little. */
export const WriteAnswerSchema = z.unknown();

/** Pinned and hidden businesses, by business id. */
export const BusinessStatusBodySchema = z.object({ businesses: z.record(z.string(), z.boolean()) });

/** Recently opened businesses; the wire names a business by its meta site id. */
export const RecentBusinessesAnswerSchema = z.looseObject({
  recentlyAccessedSites: z
    .array(z.looseObject({ metaSiteId: z.string(), accessedOn: z.number().nullish(), pinnedOn: z.number().nullish(), isHidden: flag }))
    .nullish(),
});

/** What a refusal may say; the app tells an unknown or malformed business id by it. */
export const StateRefusalSchema = z.object({
  errorCode: z.string().optional().catch(undefined),
  message: z.string().optional().catch(undefined),
  businessId: z.string().optional().catch(undefined),
});
