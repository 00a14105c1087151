// The raw app state as the state service sends it and the phone keeps it. The model classes
// read it; they never change it.

export type RawServiceStatus = 'active' | 'inactive';

export interface RawService {
  status?: RawServiceStatus | string;
  instanceId?: string;
  customProperties?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface RawClubProps {
  /** service type to flag: a hidden service reads as inactive */
  hiddenServices?: Record<string, boolean>;
  style?: { primaryColor?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RawWebsite {
  imageUrl?: string;
  /** absent while the site is not published; may end in "/" */
  publicUrl?: string;
  isPublished?: boolean;
  [field: string]: unknown;
}

export interface RawBusiness {
  businessId: string;
  title?: string;
  isManager?: boolean;
  isPinned?: boolean;
  isMember?: boolean;
  services?: Record<string, RawService>;
  clubProps?: RawClubProps;
  userProps?: Record<string, unknown>;
  members?: { count?: number; [field: string]: unknown };
  primaryColor?: string;
  website?: RawWebsite;
  imageUrl?: string;
  coverImageUrl?: string;
  ownerId?: string;
  contactId?: string;
  siteMemberId?: string;
  metaSiteId?: string;
  preferredAppPreferences?: { ownerPreferredApp?: string; vornPreferredApp?: string; [field: string]: unknown };
  businessInfoName?: string;
  locations?: unknown[];
  /** the user's roles in the business, such as "owner" or "contributor" */
  roles?: string[];
  /** the permissions the user holds in the business */
  permissions?: string[];
  [field: string]: unknown;
}

export interface RawUserInfo {
  id?: string;
  username?: string;
  email?: string;
  isVornEmployee?: boolean;
  /** `userProps` holds the user's properties by namespace ("platform", ...) */
  preferences?: { userProps?: Record<string, unknown>; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RawProductionRule {
  type: string;
  ruleData?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface RawProductionRules {
  shouldClearAllCache?: boolean;
  /** storage namespace names whose data is to be cleared */
  modulesCacheToClear?: string[];
  rules?: RawProductionRule[];
}

export interface RawAppInfo {
  appInstallationId?: string;
  appVersion?: string;
  bundleVersion?: string;
  osVersion?: string;
  os?: string;
  isInternal?: boolean;
  isDev?: boolean;
  isSimulator?: boolean;
}

export interface RawAppState {
  businesses?: { businesses?: RawBusiness[]; [field: string]: unknown };
  userInfo?: RawUserInfo;
  experiments?: Record<string, string>;
  productionRules?: RawProductionRules;
  featureConfig?: Record<string, unknown>;
  appInfo?: RawAppInfo;
  appForegroundState?: string;
  [field: string]: unknown;
}

/** What the engine state reads of the build and the device. */
export interface DeviceAppConfig {
  isInternal?: boolean;
  isDev?: boolean;
  isSimulator?: boolean;
  /** set by an end-to-end run; otherwise the browser's automation flag decides */
  isUnderE2ETest?: boolean;
  appVersion?: string;
  binaryVersion?: string;
  os?: string;
}
