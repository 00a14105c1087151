// The member view's test ids, made by the one helper under the package's root.
import { defineTestIds, testIdOf } from '@engine/modules/utilities/testIds';

const ROOT = 'vorn.memberView';
const MEMBER_VIEW_SCREEN = testIdOf(ROOT, 'MEMBER_VIEW_SCREEN');

export const MemberViewTestIds = defineTestIds(ROOT, () => ({
  MEMBER_VIEW_SCREEN,
  MEMBER_VIEW_SCREEN_HEADER: testIdOf(MEMBER_VIEW_SCREEN, 'header'),
  /** the header as the last start left it, while the place screen's code loads */
  HEADER_PREVIEW: testIdOf(ROOT, 'HEADER_PREVIEW'),
  /** the header's call-to-action button */
  EDITOR_INNER_HEADER_CTA: testIdOf(MEMBER_VIEW_SCREEN, 'header', 'button'),
  EDITOR_INNER_HEADER_INVITE_CODE: testIdOf(MEMBER_VIEW_SCREEN, 'header', 'invite'),
  MEMBER_VIEW_SCREEN_COVER: testIdOf(MEMBER_VIEW_SCREEN, 'header', 'cover'),
  MEMBER_VIEW_SCREEN_LOGO: testIdOf(MEMBER_VIEW_SCREEN, 'header', 'logo'),
  MEMBER_VIEW_SCREEN_TAB_BAR: testIdOf(MEMBER_VIEW_SCREEN, 'TAB_BAR'),
  MEMBER_VIEW_SCREEN_ERROR: testIdOf(MEMBER_VIEW_SCREEN, 'error'),
  MEMBER_VIEW_SCREEN_SESSION_ENDED: testIdOf(MEMBER_VIEW_SCREEN, 'sessionEnded'),
  MEMBER_VIEW_SCREEN_CONTENT: testIdOf(MEMBER_VIEW_SCREEN, 'content'),
  tab: (index: number) => testIdOf(MEMBER_VIEW_SCREEN, 'TAB_BAR', index),
  /** the empty state of the tab at an index */
  emptyTab: (index: number) => `${testIdOf(MEMBER_VIEW_SCREEN, 'EMPTY_TAB')}_${index}`,
  /** a tab's page, by the tab's index */
  memberViewTabPage: (index: number) => `${testIdOf(ROOT, 'MEMBER_VIEW_TAB_PAGE')}${index}`,
  /** in a tab's page, by the tab's index: its sections' code cannot come while the device is offline */
  tabOffline: (index: number) => `${testIdOf(ROOT, 'MEMBER_VIEW_PAGE')}${index}.offline`,
  /** the section list (or restricted page) inside a tab's page */
  memberViewPage: (index: number) => `${testIdOf(ROOT, 'MEMBER_VIEW_PAGE')}${index}`,
  ONE_TAB_SPACER: testIdOf(MEMBER_VIEW_SCREEN, 'oneTabSpacer'),
  section: (sectionId: string) => testIdOf(MEMBER_VIEW_SCREEN, 'section', sectionId),
  MISSING_COMPONENT: testIdOf(MEMBER_VIEW_SCREEN, 'missingComponent'),
  MEMBER_VIEW_SCREEN_LOADER_OVERLAY: testIdOf(MEMBER_VIEW_SCREEN, 'loaderOverlay'),
  MEMBER_VIEW_SCREEN_MEMBERS: testIdOf(MEMBER_VIEW_SCREEN, 'members'),
  /** the older form of a place, whose tabs are the features' apps */
  CLUB_SCREEN: testIdOf(ROOT, 'CLUB_SCREEN'),
  CLUB_SCREEN_TAB_CONTENT: testIdOf(ROOT, 'CLUB_SCREEN', 'content'),
  CLUB_SCREEN_SCROLL: testIdOf(ROOT, 'CLUB_SCREEN', 'scroll'),
  /** the wait under the chosen tab while its app's screen loads its code */
  CLUB_SCREEN_TAB_LOADING: testIdOf(ROOT, 'CLUB_SCREEN', 'content', 'loading'),
  /** an admin action of the selected app in the older form's sheet, by the action's id */
  clubScreenAdminAction: (id: string) => testIdOf(ROOT, 'CLUB_SCREEN_ACTIONS', 'admin', id),
  FAB: testIdOf(ROOT, 'CLUB_SCREEN_FAB'),
  FAB_HINT: testIdOf(ROOT, 'CLUB_SCREEN_FAB', 'hint'),
  CLUB_SCREEN_ACTIONS: testIdOf(ROOT, 'CLUB_SCREEN_ACTIONS'),
  CLUB_SCREEN_ACTIONS_STUNNING_BAR: testIdOf(ROOT, 'CLUB_SCREEN_ACTIONS', 'STUNNING_BAR'),
  /** an option of the admin sheet, by its id */
  clubScreenAction: (id: string) => testIdOf(ROOT, 'CLUB_SCREEN_ACTIONS', id),
  ADD_ITEMS_ACTIONS: testIdOf(ROOT, 'ADD_ITEMS_ACTIONS'),
  CLUB_SCREEN_ADD_APP: testIdOf(ROOT, 'CLUB_SCREEN', 'addApp'),
  /** the offer of the place's preferred app: on the place, or in its user sheet */
  preferredAppBanner: (where: 'place' | 'sheet') => testIdOf(ROOT, 'PREFERRED_APP_BANNER', where),
  addItemsOption: (sectionDefinitionId: string) => testIdOf(ROOT, 'ADD_ITEMS_ACTIONS', sectionDefinitionId),
  CLUB_SCREEN_USER_ACTIONS: testIdOf(ROOT, 'CLUB_SCREEN_USER_ACTIONS'),
  /** the user sheet behind the more button */
  CLUB_SCREEN_ACTIONS_VIEW_PROFILE: testIdOf(ROOT, 'CLUB_SCREEN_USER_ACTIONS'),
  clubScreenUserAction: (id: string) => testIdOf(ROOT, 'CLUB_SCREEN_USER_ACTIONS', id),
  CLUB_SCREEN_ACTIONS_MANAGE: testIdOf(ROOT, 'CLUB_SCREEN_USER_ACTIONS', 'dashboard'),
  CLUB_SCREEN_ACTIONS_CUSTOMIZE: testIdOf(ROOT, 'CLUB_SCREEN_USER_ACTIONS', 'customize'),
  MEMBER_VIEW_SCREEN_ACTIONS_MANAGE_BLOCKED_MEMBERS: testIdOf(ROOT, 'CLUB_SCREEN_USER_ACTIONS', 'blockedMembers'),
  CLUB_SCREEN_ACTIONS_INVITE: testIdOf(ROOT, 'CLUB_SCREEN_USER_ACTIONS', 'invite'),
  CLUB_SCREEN_ACTIONS_MANAGE_NOTIFS: testIdOf(ROOT, 'CLUB_SCREEN_USER_ACTIONS', 'notifications'),
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: testIdOf(ROOT, 'CLUB_SCREEN_USER_ACTIONS', 'createShortcut'),
  CLUB_SCREEN_ACTIONS_LEAVE: testIdOf(ROOT, 'CLUB_SCREEN_USER_ACTIONS', 'leave'),
  CLUB_SCREEN_ACTIONS_NOTIFICATIONS_COUNT: testIdOf(ROOT, 'CLUB_SCREEN_ACTIONS', 'notificationsCount'),
  CLUB_SCREEN_NAV_BUTTON_MORE: testIdOf(ROOT, 'CLUB_SCREEN_NAV_BUTTON_MORE'),
  CLUB_SCREEN_ACCESSIBLE_FAB: testIdOf(ROOT, 'CLUB_SCREEN_ACCESSIBLE_FAB'),
  CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS: testIdOf(ROOT, 'CLUB_SCREEN_NAV_BUTTON_NOTIFICATIONS'),
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: testIdOf(ROOT, 'CLUB_SCREEN_NOTIFICATIONS_BUBBLE'),
  BUSINESS_PROFILE_HEADER_ENTRY: testIdOf(MEMBER_VIEW_SCREEN, 'header', 'businessProfile'),
  BUSINESS_PROFILE_SCREEN: testIdOf(ROOT, 'BUSINESS_PROFILE_SCREEN'),
  businessProfileSection: (sectionId: string) => testIdOf(ROOT, 'BUSINESS_PROFILE_SCREEN', 'section', sectionId),
  BUSINESS_PROFILE_SCREEN_ERROR: testIdOf(ROOT, 'BUSINESS_PROFILE_SCREEN', 'error'),
  BUSINESS_PROFILE_SECTIONS_OFFLINE: testIdOf(ROOT, 'BUSINESS_PROFILE_SCREEN', 'sectionsOffline'),
  BUSINESS_PROFILE_SCREEN_SESSION_ENDED: testIdOf(ROOT, 'BUSINESS_PROFILE_SCREEN', 'sessionEnded'),
  BUSINESS_PROFILE_NAV_BUTTON_MORE: testIdOf(ROOT, 'BUSINESS_PROFILE_SCREEN', 'more'),
  BUSINESS_PROFILE_EDIT_SHEET: testIdOf(ROOT, 'BUSINESS_PROFILE_ACTION_SHEET'),
  BUSINESS_PROFILE_EDIT_SHEET_EDIT: testIdOf(ROOT, 'BUSINESS_PROFILE_ACTION_SHEET', 'edit'),
  PLACE_STRENGTH_SCREEN: testIdOf(ROOT, 'PLACE_STRENGTH_SCREEN'),
  PLACE_STRENGTH_CLOSE: testIdOf(ROOT, 'PLACE_STRENGTH_SCREEN', 'close'),
  placeStrengthBucket: (bucketId: string) => testIdOf(ROOT, 'PLACE_STRENGTH_SCREEN', 'bucket', bucketId),
  placeStrengthOffer: (offerId: string) => testIdOf(ROOT, 'PLACE_STRENGTH_SCREEN', 'offer', offerId),
}));
