// The editions, permission names, experiment keys and quick-action kinds the contacts screens
// ask the app-state adapter about.
import { SERVICE_TYPE } from '@engine/modules/utilities';

/** The app's editions; the values are the edition names of the engine state. */
export const AppType = Object.freeze({
  PLACES: 'places',
  ADMIN: 'admin',
  FITNESS: 'fitness',
  RESTAURANTS: 'restaurants',
  BRANDED: 'branded',
  PORTAL: 'portal',
} as const);

export type AppTypeValue = (typeof AppType)[keyof typeof AppType];

/**
 * The permissions a business's `hasPermission` is asked about. These decide only what a screen
 * offers: two pairs share one value (inviting is managing, changing members is seeing them), so
 * a screen may offer an action the server then refuses. Every write is checked by the server
 * for the signed-in user's real rights; nothing here grants anything.
 */
export const VornPermission = Object.freeze({
  TarvoManage: 'tarvo.manage',
  TarvoInviteMember: 'tarvo.manage',
  TarvoContactsView: 'TARVO.CONTACT_LIST',
  ChatManage: 'crm-inbox.manage',
  BadgesModify: 'badges.manage',
  MyAccountOpenDashboard: 'my-account.open-dashboard',
  ContactsView: 'contacts.view',
  ContactsModify: 'contacts.modify',
  MembersGet: 'members.get-members',
  MembersModify: 'members.get-members',
  NotesManage: 'notes.manage',
} as const);

export type VornPermissionValue = (typeof VornPermission)[keyof typeof VornPermission];

/** The experiments of the contacts screens, by the flag each gives. */
export const EXPERIMENT_KEYS = Object.freeze({
  isNewPlacesUIEnabled: 'specs.ulq.NewPlacesUI',
  isContactsVisitorModeEnabled: 'specs.ulq.ContactsVisitorMode',
  isInviteSiteMembersBannerEnabled: 'specs.ulq.OwnerInviteSiteMembersBanner',
  isMobilePlatformFacadeMWEndpointsEnabled: 'specs.ulq.ContactsMobilePlatformFacadeMWEndpoints',
  isMultiplePhonesEmailsAdressesEnabled: 'specs.ulq.ContactsMultipleEmailsPhonesAddresses',
  isContactListRedesignEnabled: 'specs.ulq.ContactsFiltersTabController',
  isAddressStateFieldUnitedStatesEnabled: 'specs.ulq.ContactsAddressStateFieldUnitedStates',
} as const);

export type Experiments = { readonly [K in keyof typeof EXPERIMENT_KEYS]: boolean };

export const NoExperiments: Experiments = Object.freeze(
  Object.fromEntries(Object.keys(EXPERIMENT_KEYS).map((flag) => [flag, false])) as unknown as Experiments,
);

/** The capability flags of a business and the permission each asks. */
export const PERMISSION_FLAGS = Object.freeze({
  canInviteMembers: VornPermission.TarvoInviteMember,
  canViewMembers: VornPermission.MembersGet,
  canViewContacts: VornPermission.TarvoContactsView,
  canManageBadges: VornPermission.BadgesModify,
  canManageNotes: VornPermission.NotesManage,
  canManageMembers: VornPermission.MembersModify,
  canManageContacts: VornPermission.ContactsModify,
  canOpenDashboard: VornPermission.MyAccountOpenDashboard,
  canManage: VornPermission.TarvoManage,
} as const);

export type Permissions = { readonly [K in keyof typeof PERMISSION_FLAGS]: boolean };

export const NoPermissions: Permissions = Object.freeze(
  Object.fromEntries(Object.keys(PERMISSION_FLAGS).map((flag) => [flag, false])) as unknown as Permissions,
);

export const QuickActionType = Object.freeze({
  /** anybody who sees the card may see the action */
  PUBLIC: 'public',
  ADMIN: 'admin',
} as const);

export type QuickActionTypeValue = (typeof QuickActionType)[keyof typeof QuickActionType];

/**
 * A business is social when its members list is on and one of these is active, asked in this
 * order. The blog is asked by its service key, "NewBlog", as the state service names it.
 */
export const MEMBERS_LIST_SERVICE = SERVICE_TYPE.MEMBERS_LIST;
export const SOCIAL_SERVICES: readonly string[] = Object.freeze([SERVICE_TYPE.NEW_BLOG, SERVICE_TYPE.FORUM, SERVICE_TYPE.GROUPS]);
