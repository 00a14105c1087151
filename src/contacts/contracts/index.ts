// What the contacts screens and the modules around them hand each other. The screens that
// produce these records come later; until then every caller reaches them through the
// registry, guarded with `hasComponent` or `hasMethod`.

/** What a member's profile editor saves and sends on. */
export interface ProfileUpdate {
  /** the signed-in user's member id */
  id: string;
  nickname?: string;
  imageUrl?: string;
  profilePrivacyStatus?: string;
}

/** A badge of the business. */
export interface BadgeItem {
  id: string;
  title: string;
  description?: string;
  backgroundColor?: string;
  textColor?: string;
  /** a static media path */
  icon?: string;
  hasPermissions?: boolean;
  roleId?: string;
  members?: { items: unknown[]; total: number };
}

/** The contact form's update record, filled from a person's private details. */
export interface ContactDetails {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  street?: string;
  city?: string;
  /** from the chosen country, or null */
  countryCode: string | null;
  state: string | null;
  postalCode?: string;
  /** only when there is at least one */
  customFields?: Record<string, unknown>;
  vatId?: string;
  streamId?: string;
  visitorId?: string;
}

/** One widget another module adds to a contact's profile through the widget service. */
export interface ProfileWidgetContribution<Value = unknown> {
  id: string;
  /** the registered component that draws it */
  componentId: string;
  /** the profile tabs that show it */
  profileTabs: readonly string[];
  /** the permission names the viewer needs */
  permissions: readonly string[];
  getTitle(): string;
  shouldShow(loaded: { resolvedValue: Value }): boolean;
  startLoadingComponent(args: { profile: unknown; businessId: string }): Promise<Value>;
}

/** The follow row of a member's header: each count shown when present and above -1. */
export interface FollowRowProps {
  followers?: number;
  following?: number;
  onFollowersPress?: () => void;
  onFollowingPress?: () => void;
}

/** The ids of the contact card's quick actions, as other pieces look them up. */
export const CONTACT_CARD_QUICK_ACTION_IDS = Object.freeze({
  VIEW_BLOCKED_MEMBERS: 'view-blocked-members-action',
  APPROVE_MEMBER: 'contacts.approve-member',
  MESSAGE: 'message-action',
  INVITE: 'invite-action',
  INVITE_TO_APP: 'invite-to-app-action',
  REMOVE_CONTACT: 'remove-contact-action',
  ASSIGN_BADGES: 'assign-badges',
  LEAVE_PLACE: 'leave-place-action',
});
