/** A service of a business, keyed in `services` by its service type. */
export interface RawService {
  status?: string;
  instanceId?: string;
  customProperties?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A business as the app state holds it in `businesses` of `businesses`. */
export interface BusinessRecord {
  businessId: string;
  title?: string;
  isManager?: boolean;
  isPinned?: boolean;
  services?: Record<string, RawService>;
  clubProps?: { hiddenServices?: Record<string, boolean>; [field: string]: unknown };
  userProps?: Record<string, unknown>;
  members?: { count?: number };
  primaryColor?: string;
  [field: string]: unknown;
}

/** An entry of the user's recently accessed businesses. */
export interface RecentAccessEntry {
  metaSiteId: string;
  accessedOn?: number;
  pinnedOn?: number;
  isHidden?: boolean;
}

/** The part of the raw app state that the business service changes. */
export interface BusinessesRawState {
  businesses?: { businesses?: BusinessRecord[]; [field: string]: unknown };
  userInfo?: { preferences?: { userProps?: Record<string, unknown>; [field: string]: unknown }; [field: string]: unknown };
  [field: string]: unknown;
}
