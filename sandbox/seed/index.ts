// The sandbox's demo data. Each sandbox takes its own copy, so that what one run changes
// (a patched business, a pinned one) never reaches another.
import appInfo from './appInfo.json';
import businesses from './businesses.json';
import experiments from './experiments.json';
import memberships from './memberships.json';
import productionRules from './productionRules.json';
import recent from './recent.json';
import users from './users.json';

export interface SeedUser {
  id: string;
  username: string;
  email?: string;
  isVornEmployee?: boolean;
  preferences: { userProps: Record<string, unknown> };
}

export interface SeedService {
  status: 'active' | 'inactive';
  instanceId?: string;
  customProperties?: Record<string, unknown>;
}

/** A business as every user sees it; what differs per user is in its memberships. */
export interface SeedBusiness {
  businessId: string;
  title: string;
  ownerId: string;
  services: Record<string, SeedService>;
  clubProps?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A user's place in a business: roles, permissions and the user's own properties there. */
export interface SeedMembership {
  userId: string;
  businessId: string;
  roles: string[];
  permissions: string[];
  isManager: boolean;
  isMember: boolean;
  contactId?: string;
  siteMemberId?: string;
  userProps: Record<string, unknown>;
}

export interface SeedRecentAccess {
  metaSiteId: string;
  accessedOn: number;
  pinnedOn?: number;
  isHidden: boolean;
}

export interface SeedProductionRules {
  shouldClearAllCache: boolean;
  modulesCacheToClear: string[];
  rules: { type: string; ruleData?: Record<string, unknown> }[];
}

export interface Seed {
  users: SeedUser[];
  businesses: SeedBusiness[];
  memberships: SeedMembership[];
  recent: Record<string, SeedRecentAccess[]>;
  experiments: { anonymous: Record<string, string>; users: Record<string, Record<string, string>> };
  productionRules: SeedProductionRules;
  appInfo: { featureConfig: Record<string, unknown> };
}

/** The demo user a person trying the app signs in as. */
export const DEMO_USER_ID = 'demo';
/** The business the branded edition is made for. */
export const BRANDED_BUSINESS_ID = 'b-branded-1';

export function loadSeed(): Seed {
  return structuredClone({ users, businesses, memberships, recent, experiments, productionRules, appInfo }) as unknown as Seed;
}
