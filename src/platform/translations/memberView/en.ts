// The member view's texts in English, the table every other locale's follows key by key.
const en = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Nothing here yet',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: "Check back soon to see what's new.",
  CLUB_SCREEN_FAB_LABEL: 'Manage',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Manage this place',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Manage your place',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Open the dashboard',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Invite members',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Add an app',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Edit the header',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Admin actions',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'More actions',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Manage notifications',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Leave this place',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Add to home screen',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'View my profile',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'More options',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Notifications',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'New notifications: {{count}}',
  PLACE_STRENGTH_TITLE: 'Place strength',
  PLACE_STRENGTH_PROGRESS: '{{completed}} of {{total}} setup steps done',
  PLACE_STRENGTH_EMPTY: "You're all set for now.",
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Add to this tab',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'There is nothing more to add for now.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: '{{item}} could not be saved. Try again later.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Customize your place',
} as const;

/**
 * The key union is taken from the object itself, so the English table is the one place where a key
 * is added, renamed or removed. Any table typed with `MemberViewTexts` then fails to compile until
 * it follows.
 */
export type MemberViewTextKey = keyof typeof en;
/**
 * Values are widened to `string` on purpose of the check: with `as const`, `typeof en` would
 * demand the literal 'Manage' for `CLUB_SCREEN_FAB_LABEL`, and no translation could satisfy it.
 * `Readonly` stops typed code from assigning to an entry.
 */
export type MemberViewTexts = Readonly<Record<MemberViewTextKey, string>>;

/**
 * The index beside this module imports this table statically, so English is there without waiting
 * for the tables chunk.
 */
export default en;
